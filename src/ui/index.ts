export { AppText, type AppTextProps } from './AppText';
export { AppTextInput, type AppTextInputProps } from './AppTextInput';
export {
  CustomButton,
  type CustomButtonProps,
  type ButtonIconStyle,
  type IconGlyph,
} from './CustomButton';
export {
  FailedRetry,
  RetryButton,
  type FailedRetryProps,
  type RetryButtonProps,
} from './FailedRetry';
export { CustomInput, type CustomInputProps } from './CustomInput';
export { CustomTextInput, type CustomTextInputProps } from './CustomTextInput';
export { SwitchCompat, type SwitchCompatProps } from './SwitchCompat';
export { OVTModal, type OVTModalProps } from './OVTModal';
export {
  MODAL_PRESETS,
  errorModalConfig,
  resolveModalConfig,
  type ModalButton,
  type ModalButtonStyle,
  type ModalConfig,
  type ModalPresetKey,
} from './modalPresets';
export { BRAND_BLUE } from './colors';
export { MANAGER_LOGO_FLAT, MANAGER_LOGO_SHADOW } from './logos';
export { formatPhoneForDisplay, phoneDigitsForDial } from './phone';
export {
  STORE_VIEW_BLUE,
  STORE_VIEW_GOLD,
  STORE_VIEW_GREEN,
  STORE_VIEW_RED,
  STORE_VIEW_TONE_COLORS,
  resolveStoreWaitTimerTone,
  type StoreWaitTimerTone,
} from './storeViewColors';
export {
  DEFAULT_TEXT_STYLE,
  FONT_FAMILY,
  TYPOGRAPHY_KEYS,
  createTypographySheet,
} from './typography';
export { showAlert, AlertHost, type AlertButton } from './alert';
export { KEYBOARD_DISMISS_ON_DRAG } from './keyboardDismissOnDrag';
