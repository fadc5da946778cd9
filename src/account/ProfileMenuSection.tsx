/*
 * Lists the profile rows and, under a heading, the help rows. The row builders decide titles,
 * icons and actions from the two records and the edit flag; this component supplies the callbacks
 * and draws what comes back.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { AppText, createTypographySheet } from '../ui';
import { ProfileListItem } from './ProfileListItem';
import type { ProfileRecord } from './profileForm';
import { buildHelpRows, buildProfileRows, type ProfileRow } from './profileRows';

export type ProfileMenuSectionProps = {
  tempData: ProfileRecord | null;
  profileData: ProfileRecord | null;
  isEditing: boolean;
  navigate: (path: string) => void;
  onShowQrPopup: () => void;
};

// Rows without a screen yet; the id alone is written, never the profile value the row shows.
function noteTap(rowId: string) {
  console.log(`[Profile] row tapped: ${rowId}`);
}

/**
 * The id serves as the React key, so ids must be unique within one list.
 */
function Rows({ rows }: { rows: ProfileRow[] }) {
  return rows.map((row) => (
    <ProfileListItem
      key={row.id}
      iconName={row.icon}
      title={row.title}
      showChevron={row.showChevron}
      onPress={row.action}
    />
  ));
}

export function ProfileMenuSection({
  tempData,
  profileData,
  isEditing,
  navigate,
  onShowQrPopup,
}: ProfileMenuSectionProps) {
  // The rows are rebuilt only when an input changes, which saves work only if the parent keeps
  // navigate and onShowQrPopup stable between renders. noteTap lives at module level and needs no
  // place in the dependencies.
  const profileRows = useMemo(
    () => buildProfileRows(tempData, profileData, isEditing, { navigate, onShowQrPopup, noteTap }),
    [tempData, profileData, isEditing, navigate, onShowQrPopup],
  );
  const helpRows = useMemo(() => buildHelpRows({ navigate, noteTap }), [navigate]);
  return (
    <View>
      <Rows rows={profileRows} />
      <AppText style={styles.heading} role="heading">
        Help & Feedback
      </AppText>
      <Rows rows={helpRows} />
    </View>
  );
}

const styles = createTypographySheet({
  heading: {
    fontSize: 15,
    fontWeight: '700',
    color: '#6B7280',
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 8,
  },
});
