/*
 * Renders the inventory card with records built by the real normalizer and checks what it shows
 * and which handlers it calls. Each test changes only the props or record fields it is about, over
 * a stocked, idle card with details and no overlay. Buttons are found by their accessible names,
 * so a changed label fails these tests too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InventoryItemCard } from './InventoryItemCard';
import { normalizeInventoryItem, type InventoryItemRecord } from './inventoryRecords';

jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/mockConfig').mockConfigModule(),
);

/**
 * Raw fields pass through the normalizer, so `extra` uses the names of the incoming data and may
 * hold bad values such as 'garbage'.
 */
function itemWith(extra: Record<string, unknown>): InventoryItemRecord {
  return normalizeInventoryItem({
    _id: 'r1',
    prizeId: 'p1',
    prizeName: 'Teddy Bear',
    quantity: 6,
    inStock: 3,
    ...extra,
  })!;
}

/**
 * `props` is spread last and wins over the defaults. The returned handlers are the default mocks,
 * so a handler passed in `props` has to be checked by the test itself.
 */
function renderCard(
  props: Partial<Parameters<typeof InventoryItemCard>[0]> = {},
  item = itemWith({}),
) {
  const handlers = {
    onConfirmValueChange: jest.fn(),
    onConfirmFocus: jest.fn(),
    onAddItems: jest.fn(),
    onMoveItems: jest.fn(),
    onVerifyTotal: jest.fn(),
    onPeekOverlay: jest.fn(),
  };
  render(
    <InventoryItemCard
      item={item}
      confirmValue=""
      isBusy={false}
      showDetails
      verifiedOverlay={null}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('the inventory card', () => {
  // The times carry no zone and are read as local time, so the expected text is the same on any
  // machine. Noon and midnight are the edge cases: 12:30 gives 12:30pm and 00:05 gives 12:05am. An
  // unreadable date shows as '--' if a name is known.
  it.each([
    [
      { lastConfirmedAt: '2026-03-04T12:30:00', lastConfirmedBy: 'Ann' },
      'Last confirmed: 03/04/2026 @ 12:30pm by Ann',
    ],
    [{ lastConfirmedAt: 'garbage', lastConfirmedBy: 'Ann' }, 'Last confirmed: -- by Ann'],
    [{ lastConfirmedAt: '2026-03-04T00:05:00' }, 'Last confirmed: 03/04/2026 @ 12:05am'],
  ])('footer for %p', (confirmation, expected) => {
    renderCard({}, itemWith(confirmation));
    expect(screen.getByText(expected)).toBeTruthy();
  });

  // With neither a readable date nor a name, the whole footer is left out.
  it.each([[{ lastConfirmedAt: 'garbage' }], [{}]])('no footer for %p', (confirmation) => {
    renderCard({}, itemWith(confirmation));
    expect(screen.queryByText(/Last confirmed/)).toBeNull();
  });

  it('without details shows only the stock row with Move Items', () => {
    renderCard({ showDetails: false });
    expect(screen.queryByText('Total Items:')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add Items' })).toBeNull();
    expect(screen.getByText('Current Stock:')).toBeTruthy();
  });

  // The verify button's accessible name changes to 'Verifying total' while busy, so it is looked
  // up under that name.
  it('while busy every action is inert and Verify Total spins', () => {
    const handlers = renderCard({ isBusy: true });
    for (const name of ['Add Items', 'Move Items', 'Verifying total']) {
      const button = screen.getByRole('button', { name });
      expect(button.props.accessibilityState).toMatchObject({ disabled: true });
      fireEvent.press(button);
    }
    expect(
      screen.getByRole('button', { name: 'Verifying total' }).props.accessibilityState,
    ).toMatchObject({
      busy: true,
    });
    expect(screen.getByLabelText('Confirm count for Teddy Bear').props.editable).toBe(false);
    expect(handlers.onAddItems).not.toHaveBeenCalled();
    expect(handlers.onMoveItems).not.toHaveBeenCalled();
    expect(handlers.onVerifyTotal).not.toHaveBeenCalled();
  });

  // Zero stock blocks only moving; a count of nothing can still be verified.
  it('with no stock Move Items is disabled while Verify Total works', () => {
    const handlers = renderCard({}, itemWith({ inStock: 0 }));
    fireEvent.press(screen.getByRole('button', { name: 'Move Items' }));
    fireEvent.press(screen.getByRole('button', { name: 'Verify Total' }));
    expect(handlers.onMoveItems).not.toHaveBeenCalled();
    expect(handlers.onVerifyTotal).toHaveBeenCalledTimes(1);
  });

  // While the overlay is up the card's own Verify Total button cannot be found, so the tap can
  // only reach the overlay.
  it('an overlay without a name shows two lines and lifts on a tap', () => {
    const handlers = renderCard({
      verifiedOverlay: { verifiedAt: '2026-03-04T12:30:00', verifiedBy: null },
    });
    const overlay = screen.getByRole('button', { name: 'Verified. Tap to view the card.' });
    expect(screen.getByText('03/04/2026 @ 12:30pm')).toBeTruthy();
    expect(screen.queryByText(/^by /)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Verify Total' })).toBeNull();
    fireEvent.press(overlay);
    expect(handlers.onPeekOverlay).toHaveBeenCalledTimes(1);
  });
});
