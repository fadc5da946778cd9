/*
 * Checks which reward types show their label as text in the pill and which hide it.
 */
import { render, screen } from '@testing-library/react-native';

import { RewardStatusPill } from './PlayerProfileRows';
import type { PlayerRewardStatus } from './playerProfileModel';

jest.mock('../core/config', () =>
  jest.requireActual('../core/testing/mockConfig').mockConfigModule(),
);

describe('RewardStatusPill', () => {
  // A null in the third column means the label passed in must not appear: 'red' is given "Deleted
  // label" and still draws no text.
  it.each<[PlayerRewardStatus, string | undefined, string | null]>([
    ['red', 'Deleted label', null],
    ['exp', 'Exp', 'Exp'],
    ['redeemed', 'Redeemed', 'Redeemed'],
  ])('type %p with label %p shows %p', (type, label, shown) => {
    render(<RewardStatusPill type={type} label={label} />);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(label ?? '')).toBeNull();
  });
});
