/*
 * Lays out the notification settings: a switch for each topic, the favourite locations, a row for
 * adding one and the overall opt-out. The values and the functions that change them come from
 * useNotificationSettings, so a switch or a delete calls into the hook and the new values return
 * through the next render. Nothing is loaded or stored here. Opting out greys the topics and the
 * locations heading, while the location rows stay usable.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigate } from 'react-router';

import { AppText, createTypographySheet, showAlert } from '../ui';
import { LOCATIONS_PATH } from '../venues/paths';
import { NotificationLocationRow } from './NotificationLocationRow';
import { TOPIC_ROWS } from './notificationSettings';
import { ToggleSection } from './ToggleSection';
import { useNotificationSettings } from './useNotificationSettings';

/**
 * The Back button and the empty view opposite share this width, which keeps the title centred. On
 * a 390 wide screen the title gets 390 - 16 - 160 = 214 and is cut to one line.
 */
const SIDE_WIDTH = 80;

export function NotificationSettingsScreen() {
  const navigate = useNavigate();
  const insets = useSafeAreaInsets();
  const { preferences, locations, changeTopic, changeOptOut, removeLocation } =
    useNotificationSettings();
  // Disables the topic switches but not the opt-out switch itself, which is the only way back from
  // here.
  const optedOut = preferences.optOut;

  // Adds nothing by itself: the first button only leads to the locations screen, and Cancel has no
  // handler, so it just closes the question.
  const askToAdd = () => {
    showAlert(
      'Add a Location',
      'Select a location from the map to add it to your notification list.',
      [
        { text: 'Go to Locations', onPress: () => void navigate(LOCATIONS_PATH) },
        { text: 'Cancel', style: 'cancel' },
      ],
    );
  };

  // The top inset pads the whole screen, but the bottom one is added inside the scrolled content,
  // so the last row can be scrolled clear of it: 34 + 24 = 58. Location rows are keyed by id
  // because each keeps its own slide state, which must not pass to a neighbour when one is
  // removed.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => void navigate(-1)}
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={24} color="#000000" />
          <AppText style={styles.backText}>Back</AppText>
        </Pressable>
        <AppText style={styles.title} role="heading" numberOfLines={1}>
          Notifications
        </AppText>
        <View style={styles.side} />
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
        {TOPIC_ROWS.map((row) => (
          <ToggleSection
            key={row.field}
            title={row.title}
            description={row.description}
            value={preferences[row.field]}
            onValueChange={(value) => changeTopic(row.field, value)}
            disabled={optedOut}
          />
        ))}
        <View style={styles.sectionHead}>
          <AppText style={[styles.sectionTitle, optedOut && styles.greyed]}>My Locations</AppText>
          <AppText style={[styles.sectionLine, optedOut && styles.greyed]}>
            Receive news related to your favorite locations.
          </AppText>
        </View>
        {locations.map((item) => (
          <NotificationLocationRow key={item.id} item={item} onDelete={removeLocation} />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="add a location"
          onPress={askToAdd}
          style={styles.addRow}
        >
          <View style={styles.addCircle}>
            <Ionicons name="add" size={20} color="#FFFFFF" />
          </View>
          <AppText style={styles.addText}>add a location</AppText>
        </Pressable>
        <ToggleSection
          title="Opt-Out of all Notifications"
          value={optedOut}
          onValueChange={changeOptOut}
          disabled={false}
          last
        />
      </ScrollView>
    </View>
  );
}

/**
 * greyed has to come last in a style array for its colour to win; while not opted out the entry is
 * false, which React Native ignores.
 */
const styles = createTypographySheet({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 8,
  },
  back: { width: SIDE_WIDTH, flexDirection: 'row', alignItems: 'center' },
  backText: { fontSize: 16, color: '#000000' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700', color: '#000000' },
  side: { width: SIDE_WIDTH },
  sectionHead: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 8 },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: '#000000' },
  sectionLine: { fontSize: 13, lineHeight: 18, color: '#666666', marginTop: 4 },
  greyed: { color: '#BBBBBB' },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 20,
  },
  addCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#34C759',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  addText: { fontSize: 16, color: '#000000' },
});
