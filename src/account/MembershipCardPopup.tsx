/*
 * Slides a membership card up over a dimmed backdrop, showing picture, name, joining year and QR
 * code. Whether it shows is decided by the caller: isOpen goes straight to the Modal, and the card
 * asks to be closed through onClose but holds no open state. The raw member fields pass through
 * the helpers of membershipCard on their way to the screen, so fallbacks and clean-up of those
 * values belong there.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Dimensions, Image, Modal, Pressable, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, MANAGER_LOGO_FLAT, createTypographySheet } from '../ui';
import {
  cardName,
  isHttpOrHttpsUrl,
  normalizeMemberSinceYear,
  sharpenQrCodeUrl,
  type MemberData,
} from './membershipCard';

export { normalizeMemberSinceYear } from './membershipCard';

/**
 * onClose runs on a backdrop press and on the Modal's close request, such as the Android back
 * button. The card stays up until the caller then passes isOpen as false.
 */
export type MembershipCardPopupProps = {
  isOpen: boolean;
  onClose: () => void;
  memberData: MemberData;
};

/**
 * Colours and stops pair up by index, so both arrays must keep the same length.
 */
const GRADIENT = ['#B07CFF', '#7C3AED', '#4C1D95'] as const;
const GRADIENT_STOPS = [0, 0.45, 1] as const;

export function MembershipCardPopup({ isOpen, onClose, memberData }: MembershipCardPopupProps) {
  // Unlike the QR size, this height follows rotation and resizing. A height of 844 gives a sheet
  // of at least Math.round(742.72) = 743, and longer content can still make it taller.
  const { height } = useWindowDimensions();
  // The bottom padding is the inset or 20, whichever is larger, plus 8: an inset of 34 gives 42,
  // an inset of 0 gives 28.
  const insets = useSafeAreaInsets();
  // The QR tile is sized once, from the window as it was when the card was made.
  const [qrSide] = useState(() => Math.min(260, Dimensions.get('window').width - 80));
  // The same value is tested, trimmed and loaded; if it fails the URL test, the manager logo fills
  // the ring instead.
  const avatar = memberData.avatarUrl;

  return (
    <Modal visible={isOpen} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close membership card"
          onPress={onClose}
          style={styles.backdrop}
        />
        <LinearGradient
          colors={GRADIENT}
          locations={GRADIENT_STOPS}
          style={[
            styles.sheet,
            {
              minHeight: Math.round(height * 0.88),
              paddingBottom: Math.max(insets.bottom, 20) + 8,
            },
          ]}
        >
          <View style={styles.handle} />
          <View style={styles.ring}>
            {isHttpOrHttpsUrl(avatar) ? (
              <Image
                source={{ uri: avatar.trim() }}
                style={styles.avatar}
                accessibilityLabel="Member picture"
              />
            ) : (
              <Image source={MANAGER_LOGO_FLAT} style={styles.logo} resizeMode="contain" />
            )}
          </View>
          <AppText style={styles.name} role="heading">
            {cardName(memberData.name)}
          </AppText>
          <AppText style={styles.since}>
            {`Member Since: ${normalizeMemberSinceYear(memberData.memberSince)}`}
          </AppText>
          <View style={styles.qrTile}>
            <Image
              source={{ uri: String(sharpenQrCodeUrl(memberData.qrCodeUrl)) }}
              style={{ width: qrSide, height: qrSide }}
              accessibilityLabel="Membership QR code"
            />
          </View>
          <AppText style={styles.hint}>Present this QR Code to the Host to Redeem Rewards.</AppText>
        </LinearGradient>
      </View>
    </Modal>
  );
}

/**
 * The ring is a circle because its radius of 55 is half of 110, and overflow clips the square
 * picture to it. The backdrop fills the root and is rendered before the sheet, so the sheet lies
 * on top and takes its own presses.
 */
const styles = createTypographySheet({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 24,
    paddingTop: 10,
    alignItems: 'center',
  },
  handle: {
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,0.6)',
    marginBottom: 24,
  },
  ring: {
    width: 110,
    height: 110,
    borderRadius: 55,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  avatar: { width: '100%', height: '100%' },
  logo: { width: '70%', height: '70%' },
  name: { marginTop: 16, fontSize: 24, fontWeight: '700', color: '#FFFFFF', textAlign: 'center' },
  since: { marginTop: 6, fontSize: 15, color: '#FFFFFF', textAlign: 'center' },
  qrTile: { marginTop: 24, padding: 12, borderRadius: 16, backgroundColor: '#FFFFFF' },
  hint: { marginTop: 20, fontSize: 15, color: '#FFFFFF', textAlign: 'center' },
});
