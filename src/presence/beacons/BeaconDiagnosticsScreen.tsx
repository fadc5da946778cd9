/*
 * Shows the live state of beacon proximity as plain text and lets a tester drive it by hand. The
 * screen keeps no state of its own: each render reads the proximity value from its hook and the
 * UUID whitelist from tuning, and the imported helpers turn both into lines. The buttons call
 * functions of that same proximity value, so their effect comes back as changed lines on a later
 * render.
 */
import { Pressable, ScrollView, View } from 'react-native';
import { useNavigate } from 'react-router';

import { getBeaconUuidWhitelist } from '../../core/beacons/tuning';
import { logBeacon } from '../../core/debug';
import { AppText, createTypographySheet } from '../../ui';
import {
  lastEnterLine,
  nearestLine,
  snapshotLine,
  snapshotRowKey,
  statusLines,
} from './beaconDiagnosticsText';
import { useBeaconProximity } from './BeaconProximityProvider';
import { MONOSPACE_FONT } from './monospaceFont';

const STOP_RED = '#8B0000';

function ActionButton({
  label,
  onPress,
  danger = false,
}: {
  label: string;
  onPress: () => void;
  danger?: boolean;
}) {
  // The label serves as both the visible text and the accessible name, so the two can't drift
  // apart. The danger style comes last in the array because later entries win, which lets its red
  // replace the blue background.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, danger && styles.buttonDanger]}
    >
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
}

/** Staging-only page for checking beacon proximity on a phone. */
export function BeaconDiagnosticsScreen() {
  const navigate = useNavigate();
  const proximity = useBeaconProximity();
  const whitelist = getBeaconUuidWhitelist();
  const { nearestBeacon, lastEnter, beaconSnapshot } = proximity;

  // Builds a press handler that starts the action and logs a rejection under its label, for
  // example `diagnostics:start:error`. Nothing awaits the promise, so without this catch a failed
  // action would become an unhandled rejection. The action has to return a promise, since the
  // catch is attached to its result.
  const run = (label: string, action: () => Promise<unknown>) => () => {
    action().catch((error: unknown) =>
      logBeacon(`diagnostics:${label}:error`, error instanceof Error ? error.message : error),
    );
  };

  // Status lines are keyed by the text before their first colon, so "Scanning: true" and
  // "Scanning: false" share the key "Scanning" and the row is updated in place. This needs a colon
  // in the line and a different label for each. Whitelist rows add the index to the key, so a UUID
  // listed twice still gets two keys.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Back"
        onPress={() => void navigate(-1)}
        style={styles.back}
      >
        <AppText style={styles.backText}>Back</AppText>
      </Pressable>
      <AppText style={styles.title} role="heading">
        Beacon Diagnostics
      </AppText>

      {statusLines(proximity).map((line) => (
        <AppText key={line.slice(0, line.indexOf(':'))} style={styles.line}>
          {line}
        </AppText>
      ))}

      <AppText style={styles.heading} role="heading">
        {`UUID whitelist (${whitelist.length})`}
      </AppText>
      {whitelist.map((uuid, index) => (
        <AppText key={`${uuid}-${index}`} style={styles.mono}>
          {uuid}
        </AppText>
      ))}

      <View style={styles.buttons}>
        <ActionButton
          label="Refresh permissions"
          onPress={run('refresh', proximity.refreshPermissions)}
        />
        <ActionButton label="Start" onPress={run('start', proximity.manualStart)} />
        <ActionButton label="Stop" onPress={run('stop', proximity.manualStop)} danger />
      </View>

      {nearestBeacon ? (
        <>
          <AppText style={styles.heading} role="heading">
            Nearest
          </AppText>
          <AppText style={styles.mono}>{nearestLine(nearestBeacon)}</AppText>
        </>
      ) : null}

      {lastEnter ? (
        <>
          <AppText style={styles.heading} role="heading">
            Last enter
          </AppText>
          <AppText style={styles.mono}>{lastEnterLine(lastEnter)}</AppText>
        </>
      ) : null}

      <AppText style={styles.heading} role="heading">
        {`Snapshot (${beaconSnapshot.length})`}
      </AppText>
      {beaconSnapshot.map((row) => (
        <AppText key={snapshotRowKey(row)} style={styles.mono}>
          {snapshotLine(row)}
        </AppText>
      ))}
    </ScrollView>
  );
}

const styles = createTypographySheet({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingTop: 48, paddingBottom: 32 },
  back: { alignSelf: 'flex-start', paddingVertical: 6, marginBottom: 8 },
  backText: { fontSize: 16, color: '#007AFF' },
  title: { fontSize: 22, fontWeight: '700', color: '#000000', marginBottom: 12 },
  line: { fontSize: 14, color: '#000000', marginBottom: 4 },
  heading: { fontSize: 16, fontWeight: '600', color: '#000000', marginTop: 16, marginBottom: 6 },
  mono: { fontFamily: MONOSPACE_FONT, fontSize: 12, color: '#000000', marginBottom: 2 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  button: {
    backgroundColor: '#007AFF',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  buttonDanger: { backgroundColor: STOP_RED },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#FFFFFF' },
});
