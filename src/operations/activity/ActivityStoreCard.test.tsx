/*
 * Checks that VisitorsTodayBadge prints a real count, 0 included, and shows a dash for null or
 * NaN.
 */
import { render, screen } from '@testing-library/react-native';

import { VisitorsTodayBadge } from './ActivityStoreCard';

// The icon font plays no part in these texts, so it renders nothing.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

describe('VisitorsTodayBadge', () => {
  it.each([
    [0, '0 today'],
    [12, '12 today'],
    [null, '—'],
    [Number.NaN, '—'],
  ])('shows %p as %p', (value, text) => {
    render(<VisitorsTodayBadge value={value} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
