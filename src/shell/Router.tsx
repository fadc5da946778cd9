import { MemoryRouter } from 'react-router';

import { HistoryBackHandler } from './HistoryBackHandler';
import type { PathRouterProps } from './Router.types';

/**
 * Phones have no address bar: the history lives in memory and starts at "/". A move
 * draws the next screen at once rather than in the slices of a transition.
 */
export function PathRouter({ children, initialEntries = ['/'] }: PathRouterProps) {
  return (
    <MemoryRouter initialEntries={initialEntries} useTransitions={false}>
      <HistoryBackHandler />
      {children}
    </MemoryRouter>
  );
}
