// The sign-in and account screens, loaded together on first use: neither the
// first screen of a new visitor nor the home of a signed-in one needs them.
export { PermissionsScreen } from '../account/PermissionsScreen';
export { PrivacyPolicyScreen } from '../account/PrivacyPolicyScreen';
export { TermsOfUseScreen } from '../account/TermsOfUseScreen';
export { ForgotPasswordScreen } from '../account/ForgotPasswordScreen';
export { LoginScreen } from '../account/LoginScreen';
export { RegisterScreen } from '../account/registration/RegisterScreen';
export { DeleteAccountScreen } from '../account/DeleteAccountScreen';
export { NotificationSettingsScreen } from '../account/NotificationSettingsScreen';
export { ProfileScreen } from '../account/ProfileScreen';
