/*
 * Takes an e-mail address or phone number and passes it on trimmed. Nothing here checks its form;
 * only blank input is held back. The chevron and the "Back to Login" link share the same `onBack`.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';

import { AppText, createTypographySheet, CustomTextInput } from '../ui';
import { ForgotPasswordLayout } from './ForgotPasswordLayout';
import { LINK_COLOR } from './forgotPasswordStyles';

export type ForgotPasswordEmailStepProps = {
  onNext: (contact: string) => void;
  onBack: () => void;
  isLoading: boolean;
};

/** The contact page: the account's e-mail address or mobile number. */
export function ForgotPasswordEmailStep({
  onNext,
  onBack,
  isLoading,
}: ForgotPasswordEmailStepProps) {
  const [text, setText] = useState('');
  // The field keeps the raw text while the trimmed copy is tested and sent: three spaces give an
  // empty contact and leave "Submit" disabled.
  const contact = text.trim();
  const canSubmit = contact !== '' && !isLoading;
  // Repeats the check because the keyboard's "done" key reaches this without going through the
  // button.
  const submit = () => {
    if (canSubmit) onNext(contact);
  };
  return (
    <ForgotPasswordLayout
      title="Forgot Password"
      subtitle="No problem! Provide your email or mobile phone number and we'll send you password reset instructions."
      onBack={onBack}
      primaryLabel="Submit"
      onPrimary={submit}
      isPrimaryDisabled={!canSubmit}
      footerExtra={
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Back to Login"
          onPress={onBack}
          style={styles.linkBox}
        >
          <AppText style={styles.link}>Back to Login</AppText>
        </Pressable>
      }
    >
      <CustomTextInput
        placeholder="Email or mobile number"
        value={text}
        onChangeText={setText}
        keyboardType="email-address"
        returnKeyType="done"
        onSubmitEditing={submit}
      />
    </ForgotPasswordLayout>
  );
}

const styles = createTypographySheet({
  linkBox: { alignSelf: 'center' },
  link: { color: LINK_COLOR, fontSize: 15, fontWeight: '600' },
});
