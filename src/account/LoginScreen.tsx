/*
 * Draws the login form and passes user actions on to useLoginScreen, which supplies the field
 * values, the busy flags, the dialog and the navigation handlers. Edits go to the hook's setters
 * and come back as values on the next render. Submitting works from the password keyboard or the
 * button, and failures appear in one modal driven by the hook's dialog. The social row and the
 * sign-up prompt are left out in the manager app.
 */
import { useRef } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  View,
  type TextInput,
} from 'react-native';

import { IS_MANAGER_APP } from '../core/config';
import {
  AppText,
  createTypographySheet,
  CustomTextInput,
  MANAGER_LOGO_FLAT,
  OVTModal,
} from '../ui';
import { AccountBrandHeader } from './AccountBrandHeader';
import { SeparatorWithText } from './SeparatorWithText';
import { SignUpPrompt } from './SignUpPrompt';
import { SocialLoginButtons } from './SocialLoginButtons';
import { useLoginScreen } from './useLoginScreen';

export const LOGIN_SCREEN_LOGO_SOURCE = MANAGER_LOGO_FLAT;

export function LoginScreen() {
  return <LoginMain />;
}

export function LoginMain() {
  // The async handlers are called with void, so nothing here catches a rejection; errors have to
  // be handled inside the hook and surface through form.dialog, where null means no modal.
  const form = useLoginScreen();
  // Lets the identifier field's next key move the focus to the password without closing the
  // keyboard first.
  const passwordRef = useRef<TextInput>(null);

  // keyboardShouldPersistTaps="handled" lets a button react to the first tap while the keyboard is
  // open; by default that tap would only dismiss it. The button keeps its "Login" label while the
  // spinner replaces the text, so screen readers can still name it.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.root}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AccountBrandHeader title="Welcome back!" logo={LOGIN_SCREEN_LOGO_SOURCE} />
        <View style={styles.field}>
          <CustomTextInput
            placeholder="Email or phone number"
            value={form.identifier}
            onChangeText={form.setIdentifier}
            keyboardType="email-address"
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
        </View>
        <View style={styles.field}>
          <CustomTextInput
            inputRef={passwordRef}
            placeholder="Password"
            value={form.password}
            onChangeText={form.setPassword}
            secureTextEntry
            isPassword
            returnKeyType="done"
            onSubmitEditing={() => void form.submitPassword()}
          />
        </View>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Forgot Password?"
          onPress={form.goToForgotPassword}
          style={styles.forgot}
        >
          <AppText style={styles.forgotText}>Forgot Password?</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Login"
          accessibilityState={{ disabled: form.loggingIn, busy: form.loggingIn }}
          disabled={form.loggingIn}
          onPress={() => void form.submitPassword()}
          style={styles.loginButton}
        >
          {form.loggingIn ? (
            <ActivityIndicator color="#FFFFFF" testID="login-spinner" />
          ) : (
            <AppText style={styles.loginText}>Login</AppText>
          )}
        </Pressable>
        {IS_MANAGER_APP ? null : (
          <>
            <SeparatorWithText label="or login with" />
            <SocialLoginButtons
              onPress={(provider) => void form.signInSocial(provider)}
              disabled={form.socialDisabled}
            />
            <SignUpPrompt
              promptText="Don't have an account?"
              linkText="Sign Up"
              onPressLink={form.goToSignUp}
            />
          </>
        )}
      </ScrollView>
      <OVTModal
        isVisible={form.dialog !== null}
        customConfig={form.dialog}
        onClose={form.closeDialog}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * flexGrow lets short content fill the screen and be centred, while taller content still scrolls.
 * The button's minHeight of 52 keeps it from shrinking when the spinner takes the place of the
 * text.
 */
const styles = createTypographySheet({
  root: { flex: 1, backgroundColor: '#000000' },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 48 },
  field: { marginBottom: 14 },
  forgot: { alignSelf: 'flex-end', marginBottom: 20 },
  forgotText: { color: '#CCCCCC', fontSize: 14 },
  loginButton: {
    backgroundColor: '#1877F2',
    borderRadius: 28,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { color: '#FFFFFF', fontSize: 17, fontWeight: '800' },
});
