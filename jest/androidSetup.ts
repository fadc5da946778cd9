// The Android preset's extra stand-ins.
/* eslint-disable @typescript-eslint/no-require-imports */

// The testing library knows a switch only by iOS's host name ("RCTSwitch",
// its state in `value`); Android's ("AndroidSwitch") keeps its state in `on`.
// React Native's own Switch still runs its Android branch; only the host it
// draws is named so that role queries and `toBeChecked` can read it.
jest.mock('react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent', () => {
  const { createElement, forwardRef } = require('react');
  const AndroidSwitch = forwardRef(function AndroidSwitch(
    { on, ...props }: { on?: boolean } & Record<string, unknown>,
    ref: unknown,
  ) {
    return createElement('RCTSwitch', { ...props, value: on, ref });
  });
  return {
    __esModule: true,
    default: AndroidSwitch,
    Commands: { setNativeValue: jest.fn() },
  };
});

// The date picker's native dialogs (DatePickerModule.java and its time and
// Material twins): `open` shows a dialog and settles only once the user
// answers it, which no test here does unless it says so; `dismiss` closes it.
const { NativeModules } = require('react-native');
for (const name of [
  'RNCDatePicker',
  'RNCTimePicker',
  'RNCMaterialDatePicker',
  'RNCMaterialTimePicker',
]) {
  NativeModules[name] = {
    open: jest.fn(() => new Promise(() => undefined)),
    dismiss: jest.fn(async () => true),
  };
}
