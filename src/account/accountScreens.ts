// The sign-in and account screens, loaded together on first use: neither the
// first screen of a new visitor nor the home of a signed-in one needs them.
export { PermissionsScreen } from './PermissionsScreen';
export { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
export { TermsOfUseScreen } from './TermsOfUseScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LoginScreen } from './LoginScreen';
export { RegisterScreen } from './registration/RegisterScreen';
export { DeleteAccountScreen } from './DeleteAccountScreen';
export { NotificationSettingsScreen } from './NotificationSettingsScreen';
export { ProfileScreen } from './ProfileScreen';
