/*
 * Draws the top of the profile: a pressable picture beside two name fields. It keeps no state of
 * its own; each edit goes out through a callback and shows only once the parent passes it back in
 * tempData.
 */
import { Image, Pressable, View } from 'react-native';

import { AppText, AppTextInput, createTypographySheet } from '../ui';
import type { ProfileRecord } from './profileForm';

export type ProfileHeaderProps = {
  isEditing: boolean;
  /**
   * Read only for the picture, as the fallback when the edit copy has none; the names come from
   * tempData alone.
   */
  profileData: ProfileRecord | null;
  tempData: ProfileRecord | null;
  /**
   * Not tied to isEditing: the picture can be pressed outside edit mode, while the name fields
   * cannot be typed in.
   */
  onPickImage: () => void;
  onFirstNameChange: (text: string) => void;
  onLastNameChange: (text: string) => void;
};

/**
 * Record values are not known to be strings, so anything else, including undefined from a null
 * record, becomes an empty string. That keeps the inputs controlled and lets the picture choice
 * fall through to its next source.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function ProfileHeader({
  isEditing,
  profileData,
  tempData,
  onPickImage,
  onFirstNameChange,
  onLastNameChange,
}: ProfileHeaderProps) {
  // A just-picked image shows at once, before its upload is taken as the profile.
  const picture = text(tempData?.profilePicture) || text(profileData?.profilePicture);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change profile picture"
        onPress={onPickImage}
        style={styles.pictureButton}
      >
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            accessibilityLabel="Profile picture"
          />
        ) : (
          <View style={[styles.picture, styles.noPicture]} />
        )}
        <AppText style={styles.caption}>edit</AppText>
      </Pressable>
      <View style={styles.names}>
        <AppTextInput
          accessibilityLabel="First Name"
          placeholder="First Name"
          value={text(tempData?.firstName)}
          editable={isEditing}
          onChangeText={onFirstNameChange}
          style={[styles.input, isEditing && styles.inputEditing]}
        />
        <AppTextInput
          accessibilityLabel="Last Name"
          placeholder="Last Name"
          value={text(tempData?.lastName)}
          editable={isEditing}
          onChangeText={onLastNameChange}
          style={[styles.input, isEditing && styles.inputEditing]}
        />
      </View>
    </View>
  );
}

/**
 * The input's border is transparent rather than absent, so entering edit mode only colours it and
 * the text does not shift by a pixel.
 */
const styles = createTypographySheet({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  pictureButton: { alignItems: 'center' },
  picture: { width: 80, height: 80, borderRadius: 40 },
  noPicture: { backgroundColor: '#E5E7EB' },
  caption: { marginTop: 4, fontSize: 13, color: '#5a23f4' },
  names: { flex: 1, gap: 8 },
  input: {
    fontSize: 16,
    color: '#111827',
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  inputEditing: { borderColor: '#D1D5DB', backgroundColor: '#F9FAFB' },
});
