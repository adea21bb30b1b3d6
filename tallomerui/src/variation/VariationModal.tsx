// A bottom sheet listing the options, the selected one framed.
import { Dimensions, FlatList, Image, Modal, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { KitIcons } from '../icons/KitIcons';
import { KitTestIds } from '../KitTestIds';
import { Palette } from '../palette';
import { TextBase } from '../text/Text';
import type { OptionItem, OptionPress } from './VariationTypes';

export type VariationModalProps<T extends OptionItem = OptionItem> = {
  data: T[];
  /**
   * Given by the owner; the sheet keeps no selection itself.
   */
  selectedKey?: unknown;
  modalTitle?: string;
  shouldCloseOnTap?: boolean;
  visible?: boolean;
  /** The close glyph's spoken name. */
  closeLabel?: string;
  onPress?: OptionPress<T>;
  /**
   * Must lead the owner to set visible to false, as the sheet does not hide itself.
   */
  onClose?: () => void;
};

/**
 * Measured once when the module loads: a window 800 high gives a sheet of 560, and the backdrop
 * fills the space above it.
 */
const sheetHeight = Dimensions.get('window').height * 0.7;

export function VariationModal<T extends OptionItem>(props: VariationModalProps<T>) {
  // The defaults replace undefined only, so a wrapper can pass its own optional props straight
  // through.
  const { data, selectedKey, modalTitle = 'SELECT A CHOICE', shouldCloseOnTap = false, visible = false } = props;
  const { closeLabel = 'Close' } = props;
  // Shared by the back request, the backdrop, the close glyph and, with shouldCloseOnTap, a tapped
  // row.
  const close = () => props.onClose?.();
  return (
    <Modal
      testID={KitTestIds.variationSheet}
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={close}
    >
      <View style={{ flex: 1, backgroundColor: Palette.dim }}>
        <TouchableWithoutFeedback testID={KitTestIds.variationSheetBackdrop} onPress={close}>
          <View style={{ flex: 1 }} />
        </TouchableWithoutFeedback>
        <View style={{ height: sheetHeight, backgroundColor: 'white', paddingHorizontal: 16, paddingTop: 16 }}>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
            <TextBase style={{ color: Palette.mutedGrey, fontSize: 14 }}>{modalTitle}</TextBase>
            <TouchableOpacity
              testID={KitTestIds.variationSheetClose}
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              onPress={close}
            >
              <Image source={KitIcons['close-grey']} style={{ width: 15, height: 15 }} />
            </TouchableOpacity>
          </View>
          <FlatList
            data={data}
            extraData={selectedKey}
            showsVerticalScrollIndicator={false}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => {
              // Strict comparison per row, so rows sharing the selected key are all framed.
              // extraData carries selectedKey because the list would not redraw its rows while
              // data stays the same.
              const selected = item.key === selectedKey;
              // Row ids and list keys use the index, since item keys may repeat or be values that
              // are not text.
              return (
                <TouchableOpacity
                  testID={`${KitTestIds.variationRowPrefix}${index}`}
                  activeOpacity={1}
                  accessibilityState={{ selected }}
                  style={[
                    { backgroundColor: Palette.fieldGrey, borderRadius: 7, marginTop: 23, padding: 12 },
                    selected && { borderWidth: 1, borderColor: '#4545BB' },
                  ]}
                  onPress={() => {
                    // onClose runs before onPress, so the owner hears of the closing first.
                    // Without shouldCloseOnTap the sheet stays open, and the frame moves to the
                    // tapped row once the owner passes the new key.
                    if (shouldCloseOnTap) close();
                    props.onPress?.(item.key, item);
                  }}
                >
                  <TextBase>{item.text}</TextBase>
                </TouchableOpacity>
              );
            }}
          />
        </View>
      </View>
    </Modal>
  );
}
