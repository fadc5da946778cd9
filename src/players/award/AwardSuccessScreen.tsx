/*
 * Confirms that the award message went out and offers a single way on. The player id comes from
 * the route's path and the guest name from the state passed along with the navigation, so the
 * screen loads nothing itself. "OK" replaces this entry in the history with the player's profile.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';
import { useLocation, useNavigate, useParams } from 'react-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, createTypographySheet } from '../../ui';
import { AWARD_COLORS } from './awardColors';
import { PLAYERS_PATH, playerProfilePath } from '../paths';
import { readAwardSuccessGuestName } from './awardRoutes';

/** Confirms the sent award and leads back to the player's profile. */
export function AwardSuccessScreen() {
  // The router has already decoded the id. A missing parameter becomes an empty string, so
  // playerProfilePath always gets a string.
  const { playerId = '' } = useParams();
  const { state } = useLocation();
  const navigate = useNavigate();
  const insets = useSafeAreaInsets();
  // The state is whatever the history entry carries and may be absent, so it goes through a reader
  // instead of being used directly. Without a state the sentence says "the guest".
  const guestName = readAwardSuccessGuestName(state);

  // The bottom padding is the larger of the inset and 24: an inset of 34 gives 34, an inset of 0
  // gives 24. "OK" falls back to the player list when playerProfilePath yields null or undefined,
  // and `replace` keeps the back action on the profile from returning to this confirmation.
  return (
    <View style={[styles.page, { paddingBottom: Math.max(insets.bottom, 24) }]}>
      <View style={styles.middle}>
        <AppText role="heading" style={styles.title}>
          Message Sent!
        </AppText>
        <Ionicons name="paper-plane-outline" size={72} color="#FFFFFF" style={styles.icon} />
        <AppText style={styles.sentence}>
          A notification message has been sent to <AppText style={styles.bold}>{guestName}</AppText>{' '}
          to inform of the prize awarded and how to redeem.
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="OK"
        onPress={() => navigate(playerProfilePath(playerId) ?? PLAYERS_PATH, { replace: true })}
        style={styles.ok}
      >
        <AppText style={styles.okText}>OK</AppText>
      </Pressable>
    </View>
  );
}

/**
 * `middle` takes the free height and so pushes the button to the bottom. The button's radius of 28
 * is half its minHeight of 56, which gives it fully round ends.
 */
const styles = createTypographySheet({
  page: { flex: 1, backgroundColor: '#000000', paddingHorizontal: 24 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 34, fontWeight: '800', textAlign: 'center' },
  icon: { marginVertical: 28 },
  sentence: { color: '#FFFFFF', fontSize: 17, textAlign: 'center', lineHeight: 24 },
  bold: { fontWeight: '800' },
  ok: {
    alignSelf: 'stretch',
    backgroundColor: AWARD_COLORS.blue,
    borderRadius: 28,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
});
