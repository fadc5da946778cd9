/*
 * Renders the detail screen at a given path with `fetch` faked, and checks what each kind of
 * answer puts on it. A case installs its fake first, then renders, then waits for a header or line
 * that appears once the outcome is settled. The stored token is shared state: it is set before
 * each case and removed after it, so the case that needs none has to remove it itself.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { MemoryRouter, Route, Routes } from 'react-router';

import { removeItem, setItem } from '../../core/storage';
import { PromotionDetailScreen } from './PromotionDetailScreen';
import {
  jsonResponse,
  makeTestQueryClient,
  queryWrapper,
  requestOf,
} from '../../shared/testing/testSupport';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/mockConfig').mockConfigModule(),
);

/**
 * The answer is built inside the callback, so each request gets its own: a response body can be
 * read only once.
 */
function fakeAnswer(body: unknown, status = 200) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async () => jsonResponse(body, status));
}

/**
 * The second route has no `:promotionId`, which is how a case gets the screen without an id. A new
 * query client per render keeps one case's cached answer out of the next.
 */
function renderDetail(path: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/main/promotions/:promotionId" element={<PromotionDetailScreen />} />
        <Route path="/main/promotions/" element={<PromotionDetailScreen />} />
      </Routes>
    </MemoryRouter>,
    { wrapper: queryWrapper(makeTestQueryClient()) },
  );
}

/**
 * The texts carry markup and entities and the file name a space, so the strings expected on screen
 * differ from the raw ones.
 */
const HOLIDAY = {
  id: 'promo-1',
  name: 'Holiday Spins',
  firstVisitMessage: '<p>Check in at any store.</p>',
  buttonLabel: 'Check in',
  buttonColor: '#FFD60A',
  description: 'Win <b>big</b>&nbsp;&amp; more',
  backgroundImage: 'holiday spins.png',
  drawings: [{ startDate: '2027-03-01T10:00:00', endDate: '2027-03-20T10:00:00' }],
};

beforeEach(() => {
  setItem('userToken', 'tok');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await removeItem('userToken');
});

describe('PromotionDetailScreen', () => {
  it.each([
    ['wrapped in doc', { doc: HOLIDAY }],
    ['wrapped in promotion', { promotion: HOLIDAY }],
    ['bare', HOLIDAY],
  ])('shows the promotion %s', async (_case, answer) => {
    const spy = fakeAnswer(answer);
    renderDetail('/main/promotions/promo-1');
    await screen.findByRole('header', { name: 'Holiday Spins' });
    for (const text of [
      'Mar 1, 2027 - Mar 20, 2027',
      'Check in at any store.',
      'Rules',
      'Win big & more',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const pill = screen.getByRole('button', { name: 'Check in' });
    expect(pill).toHaveStyle({ backgroundColor: '#FFD60A' });
    // The screen labels its promotion picture, so images without a label are passed over.
    const picture = screen.UNSAFE_getAllByType(Image).find((i) => i.props.accessibilityLabel);
    expect(picture?.props.source).toEqual({
      uri: 'https://orvanta-promotions.s3.amazonaws.com/promotions/holiday%20spins.png',
    });
    expect(spy.mock.calls.map(requestOf).map((r) => r.path)).toEqual(['promotions/promo-1']);
  });

  it('shows the defaults of a bare record', async () => {
    fakeAnswer({ doc: { id: 'p', buttonColor: '  ' } });
    renderDetail('/main/promotions/p');
    await screen.findByRole('header', { name: 'Promotion' });
    expect(screen.getByText('Ongoing promotion')).toBeTruthy();
    expect(screen.getByText('Check in to participate.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Enter Drawing' })).toHaveStyle({
      backgroundColor: '#FF4D61',
    });
    expect(screen.getByText('No additional rules available for this promotion yet.')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Image).filter((i) => i.props.accessibilityLabel)).toEqual([]);
  });

  it('sends the route id encoded as one path segment', async () => {
    const spy = fakeAnswer({ doc: { id: 'a/b', name: 'Slash' } });
    renderDetail('/main/promotions/a%2Fb');
    await screen.findByRole('header', { name: 'Slash' });
    // The router hands the screen the decoded `a/b`; sent as it is, the slash would split the id
    // into two segments.
    expect(spy.mock.calls.map(requestOf).map((r) => r.path)).toEqual(['promotions/a%2Fb']);
  });

  // The second entry is a function so that its fake is installed when the case runs, after
  // `beforeEach`, and not while the table is built.
  it.each([
    [
      'a failed request',
      () => fakeAnswer({ error: { messages: ['Promotion gone'] } }, 404),
      'Failed to load promotion. Please try again.',
    ],
    ['an answer that is no record', () => fakeAnswer({ doc: 'nothing' }), 'Promotion not found.'],
    ['an empty success body', () => fakeAnswer({}), 'Promotion not found.'],
    [
      'a success body that is not JSON',
      () =>
        jest
          .spyOn(globalThis, 'fetch')
          .mockImplementation(async () => new Response('<html>ok</html>', { status: 200 })),
      'Promotion not found.',
    ],
    [
      'no stored token',
      async () => {
        await removeItem('userToken');
        return fakeAnswer({});
      },
      'Promotion not found.',
    ],
  ])('shows one line for %s', async (_case, arrange, text) => {
    await arrange();
    renderDetail('/main/promotions/p');
    await screen.findByText(text);
    // The 404 body says "Promotion gone": the server's own words must not reach the screen, and
    // the pill must not show without a promotion.
    expect(screen.queryByText('Promotion gone')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows "Missing promotion." without a route id and sends nothing', async () => {
    const spy = fakeAnswer({});
    renderDetail('/main/promotions/');
    await screen.findByText('Missing promotion.');
    expect(spy).not.toHaveBeenCalled();
  });
});
