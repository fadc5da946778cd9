/*
 * Covers the pure rules behind a guest row with tables of inputs and expected results. The first
 * three groups test the small helpers for name, game label and pill colour, and the last tests how
 * describeGuestRow combines them into one view. Nothing is rendered and no clock is involved.
 */
import { STORE_VIEW_GOLD, STORE_VIEW_GREEN, STORE_VIEW_RED } from '../../ui/storeViewColors';
import {
  describeGuestRow,
  isNoGameLabel,
  MUTED_PILL_COLOR,
  resolveDisplayName,
  timerPillColor,
  type GuestRowInput,
  type GuestRowView,
} from './GuestRowModel';

// The flag marks a free position. It changes only what an empty name becomes, "Available" instead
// of "Anonymous"; a name that is present stays, as the last row shows.
describe('resolveDisplayName', () => {
  it.each<[unknown, boolean, string]>([
    ['  anonymous player ', false, 'Anonymous'],
    ['', false, 'Anonymous'],
    [null, false, 'Anonymous'],
    [' Dana ', false, 'Dana'],
    ['', true, 'Available'],
    ['Anonymous', true, 'Anonymous'],
  ])('%j (placeholder %s) shows %j', (name, placeholder, expected) => {
    expect(resolveDisplayName(name, placeholder)).toBe(expected);
  });
});

// The words may be run together, widely spaced or followed by more text, but their order counts:
// "Game assigned: no" does not match.
describe('isNoGameLabel', () => {
  it.each<[unknown, boolean]>([
    ['No Game Assigned', true],
    [' nogameassigned ', true],
    ['NO  GAME ASSIGNED yet', true],
    ['Game assigned: no', false],
    ['Dragon Fortune', false],
    [null, false],
  ])('%j → %s', (label, expected) => {
    expect(isNoGameLabel(label)).toBe(expected);
  });
});

// The rows sit on both sides of the two limits: 14:59 is green and 15:00 red, 44:59 is red and
// 45:00 gold. "125:07" shows that minutes may run past two digits. A label that is no time falls
// back to green, and muting overrides the tone, even at 45:00.
describe('timerPillColor', () => {
  it.each<[string | null, boolean, string]>([
    ['14:59', false, STORE_VIEW_GREEN],
    ['15:00', false, STORE_VIEW_RED],
    ['44:59', false, STORE_VIEW_RED],
    ['45:00', false, STORE_VIEW_GOLD],
    ['125:07', false, STORE_VIEW_GOLD],
    ['', false, STORE_VIEW_GREEN],
    ['soon', false, STORE_VIEW_GREEN],
    ['45:00', true, MUTED_PILL_COLOR],
  ])('%j (muted %s)', (label, muted, expected) => {
    expect(timerPillColor(label, muted)).toBe(expected);
  });
});

describe('describeGuestRow', () => {
  // The base row for the assigned cases. It has a wait label but no start time, so its pill is
  // fixed, and a game name but no picture, so it still gets the cluster. Each case overrides just
  // the fields it is about.
  const seated: GuestRowInput = {
    section: 'assigned',
    leftLabel: '3',
    playerName: 'Dana',
    subtitle: 'Last confirmed 2 min ago',
    gameLabel: 'Dragon Fortune',
    waitLabel: '05:00',
  };

  // Expected views are partial: a case lists only the fields its name speaks of. Note the "00:00"
  // case, where a wait of zero is still non-blank text and therefore keeps its pill.
  it.each<[string, GuestRowInput, Partial<GuestRowView>]>([
    [
      'a seated guest with a picture and a reward',
      {
        ...seated,
        gameImageUrl: 'https://img/g.png',
        hasPendingReward: true,
        waitStartedAt: '2026-01-01T00:00:00Z',
      },
      {
        gameArea: 'cluster',
        showReward: true,
        pill: 'live',
        showSubtitle: true,
        showPositionColumn: true,
      },
    ],
    [
      'a seated guest with a game name and a reward',
      { ...seated, hasPendingReward: true },
      { gameArea: 'cluster', showReward: true, pill: 'fixed' },
    ],
    [
      'no picture and no game: the box, and no reward button',
      { ...seated, gameLabel: 'no game assigned', hasPendingReward: true },
      { gameArea: 'noGame', showReward: false },
    ],
    [
      'a player named exactly "Available" is a free position',
      { ...seated, playerName: 'Available' },
      {
        placeholder: true,
        displayName: 'Available',
        showSubtitle: false,
        gameArea: 'none',
        pill: null,
      },
    ],
    [
      'visiting mutes an assigned pill but never shows Waiting',
      { ...seated, visitingTag: true, waitingTag: true },
      { showVisiting: true, showWaiting: false, pillMuted: true },
    ],
    [
      'an empty unassigned name is an anonymous guest',
      { section: 'unassigned', leftLabel: '', playerName: '' },
      { displayName: 'Anonymous', anonymousBadge: true, pill: null, showPositionColumn: false },
    ],
    [
      'an unassigned visiting guest at 00:00 has a muted fixed pill',
      {
        section: 'unassigned',
        playerName: 'Ann',
        waitLabel: '00:00',
        waitStartedAt: null,
        visitingTag: true,
      },
      { pill: 'fixed', pillMuted: true, showVisiting: true },
    ],
    [
      'an unassigned waiting guest shows both tags',
      {
        section: 'unassigned',
        playerName: 'Ann',
        visitingTag: true,
        waitingTag: true,
        subtitle: 'x',
      },
      { showVisiting: true, showWaiting: true, showSubtitle: false, gameArea: 'none' },
    ],
  ])('%s', (_, input, expected) => {
    // toMatchObject ignores fields that a case leaves out, so a new GuestRowView field does not
    // break these rows.
    expect(describeGuestRow(input)).toMatchObject(expected);
  });
});
