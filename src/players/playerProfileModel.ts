/*
 * Builds the table rows, metrics, labels and small view values of the player profile.
 * assemblePlayerProfile is where they meet: it copies the normalised detail, lays the merged
 * metrics over it and replaces the raw session and reward lists with display rows. Dates and times
 * are turned into local text here, so the rows depend on the time zone of the device. Nothing is
 * cached, and the inputs are not changed.
 */
import { formatClockTime, readLooseDate } from '../core/dates';
import { phoneDigitsForDial } from '../ui/phone';
import {
  minutesBetween,
  minutesFromAmbiguousDurationField,
  normalizeActivitiesUserMetrics,
  pickFiniteNumber,
} from './playerMetrics';
import { plainText, stripStoreNumber, type PlayerRecord } from './playerRecord';
import { isRecord, recordIdValue, isGiven, type Fields } from '../core/readers';

// Turns the three players answers into the record the profile shows.

/** One store visit of the Gaming Activity table. */
export type GamingSessionRow = {
  /**
   * Local month and day without leading zeros, such as "1/2"; empty when the start cannot be read.
   */
  date: string;
  store: string;
  enterExit: string;
  /**
   * Games and minutes in one text, such as "2 / 90 min".
   */
  gamesDuration: string;
  gamesCount: number;
  isAbsent: boolean;
  year?: number;
  /**
   * Milliseconds of the start, or negative infinity without one, which puts such visits last. The
   * sort compares with === and > because subtracting two infinities would give NaN.
   */
  sortTime: number;
};

export type PlayerRewardStatus = 'redeemed' | 'exp' | 'red';

/** One redeemable prize of the Rewards table. */
export type PlayerRewardRow = {
  date: string;
  prize: string;
  store: string;
  statusType: PlayerRewardStatus;
  /**
   * Absent for the "red" status, so a reader has to cope with a row that has no label.
   */
  statusLabel?: string;
};

/**
 * The two lists are omitted first because PlayerRecord types them as unknown[]; here they hold
 * finished rows.
 */
export type ProfilePlayer = Omit<PlayerRecord, 'gamingSessions' | 'rewards'> & {
  gamingSessions: GamingSessionRow[];
  rewards: PlayerRewardRow[];
};

export const firstNumeric = (...values: unknown[]): number | undefined =>
  pickFiniteNumber(...values);

const UNKNOWN_STORE = 'Unknown Store';

const shortId = (id: string) => `Loc ${id.slice(0, 5).toUpperCase()}`;

export function getLocationLabel(location: unknown): string {
  if (location === undefined || location === null) return UNKNOWN_STORE;
  // A bare string is taken as a store id, not as a name, and so is shortened: "5f3a9c00" becomes
  // "Loc 5F3A9".
  if (typeof location === 'string') return shortId(location);
  if (!isRecord(location)) return UNKNOWN_STORE;
  // Trimming makes a blank name count as absent, so the store number and then the id get their
  // turn.
  const name = plainText(location.name).trim();
  if (name !== '') return stripStoreNumber(name);
  const storeNumber = plainText(location.storeNumber).trim();
  if (storeNumber !== '') return `Store ${storeNumber}`;
  const id = plainText(recordIdValue(location)).trim();
  return id !== '' ? shortId(id) : UNKNOWN_STORE;
}

const dateOf = readLooseDate;

const monthDay = (date: Date) => `${date.getMonth() + 1}/${date.getDate()}`;

function gameIdOf(entry: Fields): string | null {
  const game = isRecord(entry.game) ? entry.game : {};
  const id = recordIdValue(game);
  // null tells countGames to count the entry on its own; String gives all other ids one type, so
  // that the Set can match them.
  return id === undefined ? null : String(id);
}

/**
 * Counts distinct games, plus one for each GAMING entry without an id. Entries g1, g1 and one
 * without an id give 1 + 1 = 2.
 */
export function countGames(gamingActivities: unknown): number {
  if (!Array.isArray(gamingActivities)) return 0;
  const ids = new Set<string>();
  let withoutId = 0;
  for (const entry of gamingActivities) {
    if (!isRecord(entry) || plainText(entry.type).toUpperCase() !== 'GAMING') continue;
    const id = gameIdOf(entry);
    if (id === null) withoutId += 1;
    else ids.add(id);
  }
  return ids.size + withoutId;
}

export function buildGamingSessionRows(activities: readonly unknown[]): GamingSessionRow[] {
  const rows: GamingSessionRow[] = [];
  for (const activity of activities) {
    if (!isRecord(activity) || plainText(activity.type).toUpperCase() !== 'LOCATION') continue;
    // createdAt steps in only when start is not given; a start that is given but unreadable leaves
    // the visit undated.
    const startValue = !isGiven(activity.start) ? activity.createdAt : activity.start;
    // Without an end the visit ends where it starts, which gives 0 minutes and the same clock time
    // twice.
    const endValue = !isGiven(activity.end) ? startValue : activity.end;
    const start = dateOf(startValue);
    const end = dateOf(endValue);
    const gamesCount = countGames(activity.gamingActivities);
    const minutes = minutesBetween(startValue, endValue);
    rows.push({
      // A visit without a readable start keeps its store and games but no date or times.
      date: start ? monthDay(start) : '',
      store: getLocationLabel(activity.location),
      enterExit: start ? `${formatClockTime(start)} - ${end ? formatClockTime(end) : ''}` : '',
      gamesDuration: `${gamesCount} / ${minutes} min`,
      gamesCount,
      isAbsent: activity.isAbsent === true,
      year: start ? start.getFullYear() : undefined,
      sortTime: start ? start.getTime() : Number.NEGATIVE_INFINITY,
    });
  }
  // Array sort is stable, so visits of one start keep the server's order.
  return rows.sort((a, b) => (a.sortTime === b.sortTime ? 0 : b.sortTime > a.sortTime ? 1 : -1));
}

/**
 * Any text but the empty one counts as set, even "false", unlike flagOf in playerRecord.ts.
 */
const trueLike = (value: unknown) =>
  !(value === undefined || value === null || value === false || value === 0 || value === '');

export function buildRewardRows(
  prizes: readonly unknown[],
  now: Date = new Date(),
): PlayerRewardRow[] {
  // Each entry gives one row in the order received; an entry that is not a record becomes a row of
  // placeholder texts.
  return prizes.map((entry) => {
    const prize = isRecord(entry) ? entry : {};
    // The first date that can be read wins, so an unreadable redeemedAt still falls back to
    // createdAt and then to now.
    const when =
      [prize.redeemedAt, prize.createdAt]
        .filter(trueLike)
        .map(dateOf)
        .find((d) => d !== null) ?? now;
    const name = [prize.name, prize.prizeType].find(trueLike);
    const base = {
      date: monthDay(when),
      prize: name === undefined ? 'Unknown Prize' : plainText(name),
      store: UNKNOWN_STORE,
    };
    // Tested before isDeleted, so a prize that is both redeemed and deleted shows as redeemed.
    if (trueLike(prize.isRedeemed)) {
      return { ...base, statusType: 'redeemed', statusLabel: 'Redeemed' };
    }
    if (trueLike(prize.isDeleted)) return { ...base, statusType: 'red' };
    return { ...base, statusType: 'exp', statusLabel: 'Exp' };
  });
}

function rawField(raw: unknown, key: string): unknown {
  return isRecord(raw) ? raw[key] : undefined;
}

/**
 * For each metric the normalised value comes first, then fields read straight from the raw
 * metrics, then the detail record, and finally 0. With visits 7 in the metrics and 3 in the
 * detail, the result is 7.
 */
export function mergePlayerMetrics(
  detail: PlayerRecord,
  rawMetrics: unknown,
  playerId: unknown,
): Pick<PlayerRecord, 'visitsThisYear' | 'totalDurationMin' | 'avgVisitMin'> {
  const metrics = normalizeActivitiesUserMetrics(rawMetrics, playerId) ?? {};
  // Sees only the top level of rawMetrics, but covers names the alias table lacks, such as
  // durationMinutes.
  const raw = (key: string) => rawField(rawMetrics, key);
  return {
    visitsThisYear:
      firstNumeric(
        metrics.visitsThisYear,
        raw('visitsThisYear'),
        raw('monthlyVisits'),
        raw('visits'),
        detail.visitsThisYear,
      ) ?? 0,
    totalDurationMin:
      firstNumeric(
        metrics.totalDurationMin,
        raw('totalDurationMin'),
        raw('totalPlayDurationMinutes'),
        raw('durationMinutes'),
        minutesFromAmbiguousDurationField(raw('totalDuration')),
        minutesFromAmbiguousDurationField(raw('total_duration')),
        raw('monthlyPlayDuration'),
        detail.totalDurationMin,
      ) ?? 0,
    avgVisitMin:
      firstNumeric(
        metrics.avgVisitMin,
        raw('avgVisitMin'),
        raw('averageVisitDurationMinutes'),
        raw('averageDurationMinutes'),
        minutesFromAmbiguousDurationField(raw('avgDuration')),
        minutesFromAmbiguousDurationField(raw('avg_duration')),
        detail.avgVisitMin,
      ) ?? 0,
  };
}

export type PlayerProfileAnswers = {
  detail: PlayerRecord | undefined;
  activities: { activities?: unknown[]; userMetrics?: unknown };
  rewards: unknown[];
};

export function assemblePlayerProfile(
  { detail, activities, rewards }: PlayerProfileAnswers,
  playerId: unknown,
  now?: Date,
): ProfilePlayer | undefined {
  if (!detail) return undefined;
  // Order matters: the metrics and both lists must follow the detail spread, or the detail's own
  // fields would overwrite them.
  return {
    ...detail,
    ...mergePlayerMetrics(detail, activities.userMetrics, playerId),
    gamingSessions: buildGamingSessionRows(activities.activities ?? []),
    rewards: buildRewardRows(Array.isArray(rewards) ? rewards : [], now),
  };
}

/** "tel:+<digits>" when the mobile has at least 11 digits once the US code is added. */
export function playerCallLink(mobile: unknown): string | null {
  const digits = phoneDigitsForDial(mobile);
  // The length check turns an empty or too short number into null, so the caller has no link to
  // offer.
  return digits.length >= 11 ? `tel:+${digits}` : null;
}

export function awardFooterReservedHeight(insets: { bottom: number }): number {
  // The inset counts as at least 12, so the result never falls below 80.
  return 68 + Math.max(insets.bottom, 12);
}
