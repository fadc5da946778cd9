/*
 * Edits a US phone number as national digits while reporting it with the calling code in front.
 * The displayed state holds the full text; the prefix is cut off for the field and put back on
 * each edit. Every edit reports the text first and its validity second.
 */
import { useState } from 'react';
import { Keyboard, TextInput, View } from 'react-native';

import { AppText, createTypographySheet } from '../../ui';
import { isValidUsPhone, US_CALLING_CODE } from './identityRules';

export type PhoneEntryInputProps = {
  onPhoneNumberChange: (text: string) => void;
  isValidPhone: (valid: boolean) => void;
  initialPhoneNumber?: string;
};

/**
 * Turns "+15551234567" into "5551234567". Text without the prefix comes back unchanged.
 */
const national = (text: string) =>
  text.startsWith(US_CALLING_CODE) ? text.slice(US_CALLING_CODE.length) : text;

/**
 * A US number: the calling code "+1" stands fixed before the field and is part
 * of every text reported.
 */
export function PhoneEntryInput({
  onPhoneNumberChange,
  isValidPhone,
  initialPhoneNumber,
}: PhoneEntryInputProps) {
  // Using || means that an empty initial number, like a missing one, starts as the bare calling
  // code, which the field shows as empty.
  const [displayed, setDisplayed] = useState(initialPhoneNumber || US_CALLING_CODE);
  // Follows each new non-empty number the owner passes.
  const [followed, setFollowed] = useState(initialPhoneNumber);
  // Setting state during render makes React render again before showing anything. Recording the
  // new prop in followed makes this comparison false next time, which prevents an endless loop.
  if (initialPhoneNumber !== followed) {
    setFollowed(initialPhoneNumber);
    // A prop that becomes empty is recorded but does not wipe what the user has typed.
    if (initialPhoneNumber) setDisplayed(initialPhoneNumber);
  }

  const handlePhoneChange = (text: string) => {
    setDisplayed(text);
    onPhoneNumberChange(text);
    isValidPhone(isValidUsPhone(text));
  };

  return (
    <View style={styles.row}>
      <AppText style={styles.code} accessibilityLabel="Country calling code +1">
        {US_CALLING_CODE}
      </AppText>
      <TextInput
        accessibilityLabel="Phone number"
        placeholder="10-digit mobile number"
        placeholderTextColor="#9CA3AF"
        value={national(displayed)}
        onChangeText={(text) => handlePhoneChange(`${US_CALLING_CODE}${text}`)}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        returnKeyType="done"
        onSubmitEditing={Keyboard.dismiss}
        style={styles.input}
      />
    </View>
  );
}

const styles = createTypographySheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    minHeight: 52,
    paddingHorizontal: 14,
  },
  code: { color: '#000000', fontSize: 17, fontWeight: '700', marginRight: 10 },
  input: { flex: 1, color: '#000000', fontSize: 17, fontWeight: '700', minHeight: 48 },
});
