/*
 * Renders LiveWaitTimerPill under fake timers and reads its text and colour as time advances.
 * Jest's fake clock drives both Date.now() and the interval, so advancing it moves the elapsed
 * time and fires the ticks together.
 */
import { act, render, screen } from '@testing-library/react-native';

import { STORE_VIEW_GREEN, STORE_VIEW_RED } from '../../ui/storeViewColors';
import { LiveWaitTimerPill } from './GuestRowPills';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/mockConfig').mockConfigModule(),
);

const NOW = Date.parse('2026-03-10T18:00:00.000Z');
/**
 * Reads the faked clock, so call it inside a test, after beforeEach.
 */
const ago = (seconds: number) => new Date(Date.now() - seconds * 1000).toISOString();

const pill = (label: string) => screen.getByLabelText(`Wait ${label}`);
/**
 * Merges a style array from left to right, so a later backgroundColor wins as it does on screen.
 */
const colorOf = (label: string) => {
  const style = pill(label).props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style) : style).backgroundColor;
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('LiveWaitTimerPill', () => {
  it('ticks every second and turns red at 15 minutes', () => {
    render(<LiveWaitTimerPill startedAt={ago(14 * 60 + 58)} />);
    expect(colorOf('14:58')).toBe(STORE_VIEW_GREEN);
    act(() => jest.advanceTimersByTime(1000));
    expect(pill('14:59')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(colorOf('15:00')).toBe(STORE_VIEW_RED);
  });

  // The new start arrives halfway between two ticks, and its time must show without waiting for
  // the next one.
  it('a new start shows at once and keeps ticking', () => {
    const view = render(<LiveWaitTimerPill startedAt={ago(10)} />);
    act(() => jest.advanceTimersByTime(500));
    view.rerender(<LiveWaitTimerPill startedAt={ago(125 * 60)} />);
    expect(pill('125:00')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(pill('125:01')).toBeTruthy();
  });

  it.each<[string | null, string]>([
    ['07:30', '07:30'],
    [null, '00:00'],
  ])('an unreadable start shows the fallback %j at every tick', (fallback, shown) => {
    render(<LiveWaitTimerPill startedAt="not a time" fallbackLabel={fallback} muted />);
    act(() => jest.advanceTimersByTime(3000));
    expect(colorOf(shown)).toBe('#777777');
  });

  // A timer left running after unmount would keep the count above 0.
  it('stops its timer when removed', () => {
    const view = render(<LiveWaitTimerPill startedAt={ago(1)} />);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
