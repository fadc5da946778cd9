/*
 * Checks that GameTile sizes its card to the space inside its border, chosen or not. GameCard is
 * replaced by a stub that records the props it was given.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GameTile } from './GameTile';

jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
/**
 * Jest hoists the mock factories above this line and lets them use outer variables only when the
 * name starts with "mock", so the prefix must stay.
 */
const mockCard: { props: { cellWidth: number; cellHeight: number } | null } = { props: null };
jest.mock('./GameCard', () => ({
  GameCard: (props: { cellWidth: number; cellHeight: number }) => {
    mockCard.props = props;
    return null;
  },
}));

describe('GameTile', () => {
  it.each([
    ['chosen', true],
    ['not chosen', false],
  ])('%s: the card fits inside the border', (_name, selected) => {
    render(
      <GameTile
        game={{ id: 'g1', name: 'Dragon Fortune' }}
        width={174}
        height={90.48}
        selected={selected}
        onPress={() => {}}
      />,
    );
    const tile = StyleSheet.flatten(
      screen.getByRole('button', { name: 'Dragon Fortune' }).props.style,
    );
    const card = mockCard.props!;
    expect(tile).toMatchObject({ width: 174, height: 90.48 });
    // The border is read from the rendered style: with a width of 2 the card must be 170 by 86.48.
    expect(card.cellWidth).toBeCloseTo(174 - 2 * tile.borderWidth);
    expect(card.cellHeight).toBeCloseTo(90.48 - 2 * tile.borderWidth);
  });
});
