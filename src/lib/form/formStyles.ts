// The default look of server-defined forms.
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

/**
 * Entries such as labelError, textboxError, textboxNotEditable, pickerOptionSelected and
 * dateValueError hold just the properties that differ from their base entry. They set no size or
 * spacing, so they belong after the base in a style array, where the later entry wins: textbox
 * followed by textboxError keeps the 36 high box and changes its border colour alone.
 */
export const formStyles = StyleSheet.create({
  fieldset: {},
  formGroup: { marginBottom: 10 },
  label: { color: colors.textMuted, fontSize: 16, fontFamily: fonts.regular, marginBottom: 5 },
  labelError: { color: colors.error },
  help: { color: '#999999', fontSize: 16, marginTop: 4 },
  error: { color: colors.error, fontSize: 16, marginTop: 4 },
  textbox: {
    height: 36,
    color: colors.text,
    fontSize: 16,
    borderWidth: 1,
    borderColor: colors.faint,
    borderRadius: 4,
    paddingHorizontal: 7,
    paddingVertical: 4,
  },
  textboxError: { borderColor: colors.error },
  textboxNotEditable: { color: '#777777', backgroundColor: colors.disabledField },
  pickerRow: {
    height: 44,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.faint,
    borderRadius: 4,
    paddingHorizontal: 7,
  },
  pickerOption: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.faint,
  },
  pickerOptionSelected: { backgroundColor: colors.disabledField },
  pickerText: { fontSize: 16, color: colors.text },
  pickerPlaceholder: { fontSize: 16, color: '#999999' },
  dateValue: { fontSize: 16, color: colors.text },
  dateValueError: { color: colors.error },
  checkboxRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

/**
 * Taken from the object itself, so adding or removing an entry above changes this type too, with
 * no second list to keep in step.
 */
export type FormStyleSheet = typeof formStyles;
