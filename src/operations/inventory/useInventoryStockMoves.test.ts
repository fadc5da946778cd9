/*
 * Checks that an answer meant for an earlier opening of the Move sheet cannot fill a later one.
 * The hook runs against a real query client wrapper, with the destination fetch replaced by
 * promises the test settles by hand. That lets the first request answer after the second has
 * begun.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fetchInventoryTransferLocations, type TransferDestination } from './inventoryClient';
import type { InventoryItemRecord } from './inventoryRecords';
import { useInventoryStockMoves } from './useInventoryStockMoves';
import type { LocationInventoryState } from './useLocationInventory';
import { WithQueryClient } from '../../core/testing/queryClientWrapper';

// The dialog's query runs the faked destinations read in place of the real one.
jest.mock('./inventoryClient', () => {
  const actual = jest.requireActual('./inventoryClient');
  // Created inside the factory because Jest hoists jest.mock above the imports, where outer
  // constants are not ready yet.
  const fetchInventoryTransferLocations = jest.fn();
  return {
    ...actual,
    fetchInventoryTransferLocations,
    // The real query options are kept and only queryFn is swapped, so openings are told apart just
    // as in production.
    transferDestinationsQuery: (opening: number) => ({
      ...actual.transferDestinationsQuery(opening),
      queryFn: () => fetchInventoryTransferLocations(),
    }),
  };
});

const fetchDestinations = jest.mocked(fetchInventoryTransferLocations);

/**
 * The Promise constructor runs its callback at once, so resolve is assigned before the return; the
 * ! tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const destination = (id: string): TransferDestination => ({
  id,
  label: `Store ${id}`,
  isDamageLossStore: false,
  raw: { _id: id },
});

const inventory = {
  locationIdOf: () => 'own',
  setIsSubmitting: jest.fn(),
  setActionError: jest.fn(),
  setBusyItemId: jest.fn(),
  refreshAfterMutation: jest.fn(async () => undefined),
} as unknown as LocationInventoryState;

const item = { id: 'i1', prizeId: 'p1' } as unknown as InventoryItemRecord;

describe('the Move sheet while its stores load', () => {
  it('an earlier opening that answers late leaves the latest one loading', async () => {
    const first = deferred<TransferDestination[]>();
    const second = deferred<TransferDestination[]>();
    // Answers are handed out in call order: the first opening waits on first, the second on
    // second.
    fetchDestinations.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = renderHook(() => useInventoryStockMoves(inventory), {
      wrapper: WithQueryClient,
    });

    act(() => void result.current.openMoveModal(item));
    act(() => result.current.closeMoveModal());
    act(() => void result.current.openMoveModal(item));
    expect(result.current.destinationsLoading).toBe(true);

    // The old answer arrives while the second opening still waits, so it must neither end the
    // loading nor show its store.
    await act(async () => first.resolve([destination('old')]));
    expect(result.current.destinationsLoading).toBe(true);
    expect(result.current.destinations).toEqual([]);

    // locationIdOf returns 'own' for the item, so that store is filtered out and only 'new'
    // remains.
    await act(async () => second.resolve([destination('new'), destination('own')]));
    expect(result.current.destinationsLoading).toBe(false);
    expect(result.current.destinations.map((d) => d.id)).toEqual(['new']);
  });
});
