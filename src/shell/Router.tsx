import { MemoryRouter } from 'react-router';

import type { PathRouterProps } from './Router.types';

/** Phones have no address bar: the history lives in memory and starts at "/". */
export function PathRouter({ children, initialEntries = ['/'] }: PathRouterProps) {
  return <MemoryRouter initialEntries={initialEntries}>{children}</MemoryRouter>;
}
