import { MemoryRouter } from 'react-router';

import { HistoryBackHandler } from './HistoryBackHandler';
import type { PathRouterProps } from './Router.types';

/** Phones have no address bar: the history lives in memory and starts at "/". */
export function PathRouter({ children, initialEntries = ['/'] }: PathRouterProps) {
  return (
    <MemoryRouter initialEntries={initialEntries}>
      <HistoryBackHandler />
      {children}
    </MemoryRouter>
  );
}
