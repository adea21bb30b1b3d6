// The default look of server-defined forms.
import { StyleSheet } from 'react-native';

export const formStyles = StyleSheet.create({
  fieldset: {},
  formGroup: { marginBottom: 10 },
  label: { color: '#858585', fontSize: 16, fontFamily: 'NotoSans', marginBottom: 5 },
  labelError: { color: '#ff0000' },
  help: { color: '#999999', fontSize: 16, marginTop: 4 },
  error: { color: '#ff0000', fontSize: 16, marginTop: 4 },
  textbox: {
    height: 36,
    color: '#212121',
    fontSize: 16,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 4,
    paddingHorizontal: 7,
    paddingVertical: 4,
  },
  textboxError: { borderColor: '#ff0000' },
  textboxNotEditable: { color: '#777777', backgroundColor: '#eeeeee' },
  pickerRow: {
    height: 44,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 4,
    paddingHorizontal: 7,
  },
  pickerOption: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
  },
  pickerOptionSelected: { backgroundColor: '#eeeeee' },
  pickerText: { fontSize: 16, color: '#212121' },
  pickerPlaceholder: { fontSize: 16, color: '#999999' },
  dateValue: { fontSize: 16, color: '#212121' },
  dateValueError: { color: '#ff0000' },
  checkboxRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

export type FormStyleSheet = typeof formStyles;
