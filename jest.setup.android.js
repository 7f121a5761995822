/* global jest */
// The date picker's Android side is made of native dialog modules; jest has no native side.
const mockDialog = {
  __esModule: true,
  default: {
    open: async () => ({ action: 'dismissedAction' }),
    dismiss: async () => true,
  },
};
for (const name of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${name}`, () => mockDialog);
}
