// Test ids that the kit's own parts carry, for component and browser tests.
export const KitTestIds = {
  quantityDecrease: 'quantity_decrease',
  quantityIncrease: 'quantity_increase',
  quantityInput: 'quantity_input',
  quantityValue: 'quantity_value',
  quantityAdd: 'quantity_add',
  variationField: 'variation_field',
  variationSheet: 'variation_sheet',
  variationSheetClose: 'variation_sheet_close',
  variationSheetBackdrop: 'variation_sheet_backdrop',
  variationRowPrefix: 'variation_row-',
  variationChipPrefix: 'variation_chip-',
  variationSwatchPrefix: 'variation_swatch-',
  pickerItemPrefix: 'picker_item-',
  pickerList: 'picker_list',
  shippingCheck: 'shipping_check',
  shippingField: 'shipping_field',
} as const;
