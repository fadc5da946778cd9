/*
 * Draws the first registration page, which offers two social sign-ins, the email and phone route,
 * and a link for existing members. Social presses go to the hook, which holds the busy flag and
 * the dialog; the other choices go straight to the owner's callbacks. The page does no navigation
 * of its own.
 */
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { PRIMARY_BUTTON_BLUE } from '../../core/config';
import { createTypographySheet, CustomButton, OVTModal } from '../../ui';
import { AccountBrandHeader } from '../AccountBrandHeader';
import { SeparatorWithText } from '../SeparatorWithText';
import { SOCIAL_PROVIDER } from '../socialProviders';
import type { SocialSignInResult } from '../useSocialLogin';
import { LogInPrompt } from './LogInPrompt';
import { useRegisterMain } from './useRegisterMain';

export type RegisterMainProps = {
  onLogIn: () => void;
  onEmailAndPhone: () => void;
  onNewSocialUser: (user: SocialSignInResult) => void;
};

export function RegisterMain({ onLogIn, onEmailAndPhone, onNewSocialUser }: RegisterMainProps) {
  // One busy flag covers both providers, so a running Google sign-in also disables and dims the
  // Facebook button. The email button does not look at the flag and stays pressable.
  const page = useRegisterMain(onNewSocialUser);
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <AccountBrandHeader title="Create an Account" />
        <CustomButton
          title="Continue with Google"
          iconStyle={{ name: 'logo-google', size: 20, color: '#FFFFFF' }}
          onPress={() => void page.signUpWith(SOCIAL_PROVIDER.GOOGLE)}
          disabled={page.busy}
          style={[styles.social, page.busy ? styles.dimmed : null]}
        />
        <CustomButton
          title="Continue with Facebook"
          iconStyle={{ name: 'logo-facebook', size: 20, color: '#FFFFFF' }}
          onPress={() => void page.signUpWith(SOCIAL_PROVIDER.FACEBOOK)}
          disabled={page.busy}
          style={[styles.social, page.busy ? styles.dimmed : null]}
        />
        {page.busy ? (
          <ActivityIndicator color="#FFFFFF" style={styles.spinner} testID="register-social-busy" />
        ) : null}
        <SeparatorWithText label="or sign up with" />
        <CustomButton title="Email and Phone" onPress={onEmailAndPhone} style={styles.email} />
        <View style={styles.spacer} />
        <LogInPrompt onPressLink={onLogIn} />
      </ScrollView>
      <OVTModal
        isVisible={page.dialog !== null}
        customConfig={page.dialog}
        onClose={page.closeDialog}
      />
    </View>
  );
}

/**
 * The content container and the spacer both grow, which pushes the log-in prompt to the bottom of
 * a tall screen. On a short one the spacer keeps its minimum of 24 and the page scrolls.
 */
const styles = createTypographySheet({
  root: { flex: 1, backgroundColor: '#000000' },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 48 },
  social: { marginBottom: 12, borderRadius: 28, minHeight: 52 },
  dimmed: { opacity: 0.6 },
  spinner: { marginTop: 4 },
  email: { backgroundColor: PRIMARY_BUTTON_BLUE, borderRadius: 28, minHeight: 52 },
  spacer: { flexGrow: 1, minHeight: 24 },
});
