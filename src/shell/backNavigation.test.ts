/*
 * Checks the two halves of the back button's logic as pure functions, without a router: how the
 * list of visited entries follows a navigation, and whether a press then goes back or leaves the
 * app.
 */
import { backPressAction, followHistory, type HistoryEntry } from './backNavigation';

/**
 * The key defaults to the path, so two calls with the same path stand for the same history entry,
 * which is how the step back finds its place.
 */
const at = (pathname: string, key = pathname): HistoryEntry => ({ key, pathname });

describe('following the router history', () => {
  it.each([
    ['the first location starts it', [], at('/'), 'POP', ['/']],
    ['a push adds an entry', [at('/')], at('/onboarding'), 'PUSH', ['/', '/onboarding']],
    ['a replace swaps the last entry', [at('/')], at('/main'), 'REPLACE', ['/main']],
    [
      'a step back drops the entries after it',
      [at('/main'), at('/main/games'), at('/main/games/1')],
      at('/main/games'),
      'POP',
      ['/main', '/main/games'],
    ],
    ['an unknown entry starts over', [at('/main')], at('/x', 'other'), 'POP', ['/x']],
  ] as const)('%s', (_name, entries, location, action, paths) => {
    expect(followHistory(entries, location, action).map((e) => e.pathname)).toEqual(paths);
  });
});

describe('the back button', () => {
  // The paths run from oldest to newest, so the last is the current screen. In the sign-out case
  // '/login' lies outside the shell and '/main/profile' inside it, hence 'leave'.
  it.each([
    ['nothing before', ['/main'], 'leave'],
    ['the start screen before the welcome screen', ['/', '/onboarding'], 'leave'],
    ['welcome screen before login', ['/', '/onboarding', '/login'], 'back'],
    [
      'a screen of the signed-in shell before another',
      ['/main', '/main/games', '/main/games/1'],
      'back',
    ],
    ['the signed-in home just after signing in', ['/', '/onboarding', '/login', '/main'], 'leave'],
    ['the login screen just after signing out', ['/main', '/main/profile', '/login'], 'leave'],
    ['registration steps before', ['/onboarding', '/register', '/forgot-password'], 'back'],
  ] as const)('%s: %s', (_name, paths, action) => {
    expect(backPressAction(paths.map((p) => at(p)))).toBe(action);
  });
});
