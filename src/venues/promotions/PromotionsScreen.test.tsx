/*
 * Drives the promotions screen through a faked `fetch` and checks the cards shown, the pages asked
 * for and where a press leads. Paging is set off by calling the list's `onEndReached` directly,
 * and the requests recorded by the spy tell which pages were asked for, in order. Each render gets
 * its own query client, so no page is left over from an earlier case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { MemoryRouter, Route, Routes } from 'react-router';

import { removeItem, setItem } from '../../core/storage';
import { PromotionsScreen } from './PromotionsScreen';
import {
  fakePagedFetch,
  jsonResponse,
  makeTestQueryClient,
  queryWrapper,
  requestOf,
  Where,
} from '../../shared/testing/testSupport';

jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/mockConfig').mockConfigModule(),
);

const fakePromotions = fakePagedFetch;

/**
 * The message is there to be looked for: the screen must show its own text instead of "server
 * down".
 */
const FAILED = { status: 500, body: { error: { messages: ['server down'] } } };
/**
 * `extra` is spread last, so it replaces the defaults: `promo('x', { id: undefined })` is a record
 * without an id whose name still reads `Promo x`.
 */
const promo = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Promo ${id}`,
  backgroundImageUrl: `https://img.test/${id}.png`,
  ...extra,
});

/**
 * A path other than the list's own lands on `Where`, whose `where` test id shows that the screen
 * has navigated, and to which path.
 */
function renderPromotions() {
  return render(
    <MemoryRouter initialEntries={['/main/promotions']}>
      <Routes>
        <Route path="/main/promotions" element={<PromotionsScreen />} />
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
    { wrapper: queryWrapper(makeTestQueryClient()) },
  );
}

/**
 * A function and not a value: the list's props change as pages land, so they are read afresh at
 * each use.
 */
const grid = () => screen.UNSAFE_getByType(FlatList);
const reachEnd = () => act(() => grid().props.onEndReached());
/**
 * The hero counts as a button just like the grid's cards. `getAllByRole` throws when there is
 * none, so the cases that expect no button use `queryByRole`.
 */
const buttonLabels = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

beforeEach(() => {
  setItem('userToken', 'tok');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await removeItem('userToken');
});

describe('PromotionsScreen', () => {
  it('asks for page 1 with limit 100 and shows the loading text until it comes', async () => {
    const spy = fakePromotions({ '1': { body: { docs: [promo('1')] } } });
    renderPromotions();
    expect(screen.getByText('Loading promotions...')).toBeTruthy();
    await screen.findByLabelText('Open Promo 1');
    // The whole query string is compared, so the order of `page` and `limit` counts too.
    expect(spy.mock.calls.map(requestOf).map((r) => `${r.path}?${r.query}`)).toEqual([
      'promotions?page=1&limit=100',
    ]);
  });

  // The labels cover hero and grid, the ids the grid alone: a hero is the card in the first list
  // that is absent from the second. In the last row the deleted record and the `null` are dropped
  // before the hero is chosen, so promotion 1 takes that place and only 2 is left in the grid.
  it.each([
    // [case, docs, button labels, grid ids]
    [
      'the first promotion with a picture is the hero',
      [promo('1'), promo('2', { name: undefined })],
      ['Open Promo 1', 'Open promotion'],
      ['2'],
    ],
    [
      'a first promotion without a picture opens the grid',
      [promo('1', { backgroundImageUrl: undefined }), promo('2')],
      ['Open Promo 1', 'Open Promo 2'],
      ['1', '2'],
    ],
    [
      'an imageUrl alone gives no hero',
      [promo('1', { backgroundImageUrl: undefined, imageUrl: 'https://img.test/i.png' })],
      ['Open Promo 1'],
      ['1'],
    ],
    [
      'deleted promotions are left out',
      [promo('0', { isDeleted: true }), promo('1'), null, promo('2')],
      ['Open Promo 1', 'Open Promo 2'],
      ['2'],
    ],
  ])('%s', async (_case, docs, labels, gridIds) => {
    fakePromotions({ '1': { body: { docs } } });
    renderPromotions();
    await screen.findByLabelText(labels[0]);
    expect(buttonLabels()).toEqual(labels);
    expect((grid().props.data as { id: string }[]).map((c) => c.id)).toEqual(gridIds);
    expect(screen.queryByText('No promotions available.')).toBeNull();
  });

  it('appends later pages without repeats, and a failed one waits for "Retry"', async () => {
    // The answers in a list are used up one per request: page 2 fails first and succeeds on the
    // retry. Promotion 2 stands on both pages and must show once.
    const spy = fakePromotions({
      '1': { body: { docs: [promo('1'), promo('2')], hasNextPage: true } },
      '2': [FAILED, { body: { docs: [promo('2'), promo('3')], hasNextPage: false } }],
    });
    renderPromotions();
    await screen.findByLabelText('Open Promo 2');

    await reachEnd();
    await screen.findByText('Failed to load more promotions.');
    expect(screen.getByLabelText('Open Promo 2')).toBeTruthy();
    expect(screen.queryByText('server down')).toBeNull();

    // Reaching the end again does not ask for the failed page.
    await reachEnd();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByLabelText('Open Promo 3');
    expect(buttonLabels()).toEqual(['Open Promo 1', 'Open Promo 2', 'Open Promo 3']);

    // The last page has come: the end asks for nothing more.
    await reachEnd();
    const pages = spy.mock.calls.map(requestOf).map((r) => r.query.get('page'));
    // Page 1, the failed page 2 and its retry: the end was reached three times, yet two of those
    // sent nothing.
    expect(pages).toEqual(['1', '2', '2']);
  });

  it('goes on past a page of repeats once the end is reached', async () => {
    const spy = fakePromotions({
      '1': { body: { docs: [promo('1'), promo('2')], hasNextPage: true } },
      '2': { body: { docs: [promo('2')], hasNextPage: true } },
      '3': { body: { docs: [promo('3')], hasNextPage: false } },
    });
    renderPromotions();
    await screen.findByLabelText('Open Promo 2');
    // Page 2 adds no card: the end of the grid is still in view.
    await reachEnd();
    await screen.findByLabelText('Open Promo 3');
    // A single `reachEnd` led to both page 2 and page 3.
    const pages = spy.mock.calls.map(requestOf).map((r) => r.query.get('page'));
    expect(pages).toEqual(['1', '2', '3']);
  });

  it('asks for the next page once while it loads', async () => {
    let release: (r: Response) => void = () => undefined;
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      if (new URL(String(input)).searchParams.get('page') === '1')
        return jsonResponse({ docs: [promo('1'), promo('2')], hasNextPage: true });
      // Keeps page 2 open until the case calls `release`, so the second `reachEnd` falls while
      // that request is still running.
      return new Promise<Response>((resolve) => (release = resolve));
    });
    renderPromotions();
    await screen.findByLabelText('Open Promo 2');
    await reachEnd();
    await reachEnd();
    // Released inside `act`, so the updates that follow from the answer are applied before the
    // checks go on.
    await act(async () => release(jsonResponse({ docs: [promo('3')] })));
    await screen.findByLabelText('Open Promo 3');
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('shows the failure text alone when the first page fails', async () => {
    fakePromotions({ '1': FAILED });
    renderPromotions();
    await screen.findByText('Failed to load promotions. Please try again later.');
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Having no token reads as an empty list, not as a failure.
  it('shows the empty text without a stored token and sends nothing', async () => {
    await removeItem('userToken');
    const spy = fakePromotions({});
    renderPromotions();
    await screen.findByText('No promotions available.');
    expect(spy).not.toHaveBeenCalled();
  });

  // The `ids` override those of `promo('x')`. A slash is encoded, so the path keeps a single id
  // segment, and a numeric `_id` steps in when `id` is undefined.
  it.each([
    ['an id with a slash', { id: 'a/b' }, '/main/promotions/a%2Fb'],
    ['an _id alone', { id: undefined, _id: 42 }, '/main/promotions/42'],
  ])('opens %s with the id as one path segment', async (_case, ids, path) => {
    fakePromotions({ '1': { body: { docs: [promo('x', { name: 'P', ...ids })] } } });
    renderPromotions();
    fireEvent.press(await screen.findByLabelText('Open P'));
    await waitFor(() => expect(screen.getByTestId('where').props.children).toBe(path));
  });

  it('opens nothing for a promotion without id', async () => {
    fakePromotions({ '1': { body: { docs: [promo('x', { id: undefined, name: 'P' })] } } });
    renderPromotions();
    fireEvent.press(await screen.findByLabelText('Open P'));
    // Without an id `promotionDetailPath` gives null, so the press leaves the route as it is.
    expect(screen.queryByTestId('where')).toBeNull();
  });
});
