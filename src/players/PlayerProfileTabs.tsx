/*
 * Builds the bodies shown below the profile header: three variants of the personal details, plus
 * the gaming and rewards tables. The details variants are put together from shared rows and differ
 * in which sections they include and whether they can edit. Edits go through a setter that belongs
 * to the screen's hook, so the tabs keep no copy of the player. Both tables follow one pattern: a
 * summary bar, column titles, then either an empty line or the rows.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, createTypographySheet } from '../ui';
import {
  FieldRow,
  SectionTitle,
  RewardStatusPill,
  SwitchRow,
  VisitInformationSection,
} from './PlayerProfileRows';
import { PLAYERS_COLORS } from './playersColors';
import type { ProfilePlayer } from './playerProfileModel';
import type { PlayerSetter } from './usePlayerProfile';
import { buildGamingRenderItems, EMPTY_VALUE, mobilePhoneText } from './playerTabsModel';

// Bodies under the profile header. They only show the screen's copy of the
// player; a switch changes that copy and nothing is sent.

type EditableProps = { player: ProfilePlayer; setPlayer: PlayerSetter };
/**
 * Limits flipper to the boolean fields, so a switch cannot write true or false into a text field
 * of the player.
 */
type SwitchField = 'mobileVerified' | 'emailVerified' | 'suspended' | 'ineligiblePrizes';

/**
 * Returns a change handler for one field. It uses the updater form, so two quick flips of
 * different switches both survive: each starts from the latest player and not from the one last
 * rendered. A null player stays null, and otherwise a new object is made so that React sees the
 * change; flipping 'suspended' to true yields the same player with only that field replaced.
 */
function flipper(setPlayer: PlayerSetter, field: SwitchField) {
  return (value: boolean) =>
    setPlayer((current) => (current ? { ...current, [field]: value } : current));
}

/**
 * Shared by the full and the customer tab, so a row added here appears in both builds. Empty text
 * fields leave their label without a value, because FieldRow draws nothing for an empty string.
 * The reason is the exception: it falls back to the dash, and it may wrap because it can be long.
 */
function EditableProfileRows({ player, setPlayer }: EditableProps) {
  return (
    <View>
      <FieldRow label="First Name" value={player.firstName} />
      <FieldRow label="Last Name" value={player.lastName} />
      <FieldRow label="Street" value={player.street} />
      <FieldRow label="City" value={player.city} />
      <FieldRow label="State" value={player.state} />
      <FieldRow label="Zip Code" value={player.zip} />
      <SectionTitle title="Contact Information" />
      <FieldRow label="Mobile Phone" value={mobilePhoneText(player.mobile)} />
      <SwitchRow
        label="Mobile Verified"
        value={player.mobileVerified}
        onChange={flipper(setPlayer, 'mobileVerified')}
      />
      <FieldRow label="Email" value={player.email} />
      <SwitchRow
        label="Email Verified"
        value={player.emailVerified}
        onChange={flipper(setPlayer, 'emailVerified')}
      />
      <SectionTitle title="Permissions" />
      <SwitchRow
        label="Suspended"
        value={player.suspended}
        onChange={flipper(setPlayer, 'suspended')}
      />
      <SwitchRow
        label="Ineligible for Prizes & Rewards"
        value={player.ineligiblePrizes}
        onChange={flipper(setPlayer, 'ineligiblePrizes')}
      />
      <FieldRow label="Reason" value={player.ineligibleReason || EMPTY_VALUE} wrap />
    </View>
  );
}

/**
 * The manager's version: the editable rows followed by the visit section, which the customer
 * version leaves out.
 */
export function FullProfileTab(props: EditableProps) {
  return (
    <View style={styles.body}>
      <EditableProfileRows {...props} />
      <VisitInformationSection />
    </View>
  );
}

export function CustomerProfileTab(props: EditableProps) {
  return (
    <View style={styles.body}>
      <EditableProfileRows {...props} />
    </View>
  );
}

/**
 * Takes no setter, so nothing here can be changed. It leaves out address, email and the permission
 * switches; a row added here becomes visible to managers who lack the full right.
 */
export function LimitedProfileTab({ player }: { player: ProfilePlayer }) {
  return (
    <View style={styles.body}>
      <FieldRow label="First Name" value={player.firstName} />
      <FieldRow label="Last Name" value={player.lastName} />
      <SectionTitle title="Contact Information" />
      <FieldRow label="Mobile Phone" value={mobilePhoneText(player.mobile)} />
      <VisitInformationSection />
    </View>
  );
}

/**
 * The label doubles as the React key, so labels within one bar must differ.
 */
function SummaryBar({ columns }: { columns: { value: string; label: string }[] }) {
  return (
    <View style={styles.summaryBar}>
      {columns.map((column) => (
        <View key={column.label} style={styles.summaryColumn}>
          <AppText style={styles.summaryValue}>{column.value}</AppText>
          <AppText style={styles.summaryLabel}>{column.label}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Titles serve as keys and must be unique. Each title takes an equal share of the width, as the
 * cells below do, so the number of titles has to match the number of cells in a table row or the
 * columns drift apart.
 */
function HeaderRow({ titles }: { titles: string[] }) {
  return (
    <View style={[styles.tableRow, styles.headerRow]}>
      {titles.map((title) => (
        <AppText key={title} style={[styles.cell, styles.headerCell]}>
          {title}
        </AppText>
      ))}
    </View>
  );
}

function EmptyLine({ text }: { text: string }) {
  return <AppText style={styles.emptyLine}>{text}</AppText>;
}

/**
 * The list mixes year headings with visit rows, already in display order, and each item brings its
 * own key. For an absent visit the last column reads "Absent" in place of games and duration. Zero
 * visits still show the summary bar and the column titles above the empty line.
 */
export function GamingTab({ player }: { player: ProfilePlayer }) {
  const sessions = player.gamingSessions;
  // Recomputed only when the sessions array itself is a different one, so sessions must be
  // replaced and not changed in place.
  const items = useMemo(() => buildGamingRenderItems(sessions), [sessions]);
  return (
    <View>
      <SummaryBar
        columns={[
          { value: String(player.visitsThisYear), label: 'Visits This Year' },
          { value: `${player.totalDurationMin} min`, label: 'Total Duration' },
          { value: `${player.avgVisitMin} min`, label: 'Average Visit' },
        ]}
      />
      <HeaderRow titles={['Date', 'Store', 'Enter-Exit', 'Games/Duration']} />
      {items.length === 0 ? <EmptyLine text="No gaming activity recorded." /> : null}
      {items.map((item) =>
        item.kind === 'year' ? (
          <AppText key={item.key} style={styles.yearRow}>
            {String(item.year)}
          </AppText>
        ) : (
          <View key={item.key} style={styles.tableRow}>
            <AppText style={styles.cell}>{item.row.date}</AppText>
            <AppText style={styles.cell} numberOfLines={2}>
              {item.row.store}
            </AppText>
            <AppText style={styles.cell} numberOfLines={2}>
              {item.row.enterExit}
            </AppText>
            <AppText style={styles.cell} numberOfLines={2}>
              {item.row.isAbsent ? 'Absent' : item.row.gamesDuration}
            </AppText>
          </View>
        ),
      )}
    </View>
  );
}

/**
 * Rows are keyed by position, which is enough while rows hold no state and the list is not
 * reordered; a row with its own state would need a stable id. The value is printed as it comes
 * after the dollar sign, so 0 shows as "$0".
 */
export function RewardsTab({ player }: { player: ProfilePlayer }) {
  return (
    <View>
      <SummaryBar
        columns={[
          { value: String(player.prizesWon), label: 'Prizes Won' },
          { value: `$${player.prizeValueUsd}`, label: 'Prize Value' },
        ]}
      />
      <HeaderRow titles={['Date', 'Prize', 'Store', 'Status']} />
      {player.rewards.length === 0 ? <EmptyLine text="No rewards yet." /> : null}
      {player.rewards.map((row, index) => (
        <View key={`reward-${index}`} style={styles.tableRow}>
          <AppText style={styles.cell}>{row.date}</AppText>
          <AppText style={styles.cell} numberOfLines={2}>
            {row.prize}
          </AppText>
          <AppText style={styles.cell} numberOfLines={2}>
            {row.store}
          </AppText>
          <View style={styles.cell}>
            <RewardStatusPill type={row.statusType} label={row.statusLabel} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * cell is used for plain text and also for the view around the status pill, and its flex of 1 is
 * what gives all columns equal width. Only the details tabs use body for side padding; the tables
 * run edge to edge and bring their own.
 */
const styles = createTypographySheet({
  body: { paddingHorizontal: 16 },
  summaryBar: {
    flexDirection: 'row',
    backgroundColor: PLAYERS_COLORS.summaryBarBg,
    paddingVertical: 14,
    paddingHorizontal: 8,
  },
  summaryColumn: { flex: 1, alignItems: 'center' },
  summaryValue: { fontSize: 18, fontWeight: '700', color: PLAYERS_COLORS.summaryBarValue },
  summaryLabel: { fontSize: 12, color: PLAYERS_COLORS.summaryBarLabel, marginTop: 2 },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: PLAYERS_COLORS.divider,
  },
  headerRow: { paddingVertical: 8 },
  cell: { flex: 1, fontSize: 13, color: PLAYERS_COLORS.primaryText, paddingRight: 4 },
  headerCell: { fontWeight: '600' },
  yearRow: {
    textAlign: 'center',
    fontSize: 13,
    color: PLAYERS_COLORS.secondaryText,
    paddingVertical: 6,
  },
  emptyLine: {
    textAlign: 'center',
    fontSize: 14,
    color: PLAYERS_COLORS.secondaryText,
    paddingVertical: 24,
  },
});
