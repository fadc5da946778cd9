import { BrowserRouter } from 'react-router';

import type { PathRouterProps } from './Router.types';

/**
 * The browser keeps real addresses so deep links and the back button work. A move
 * draws the next screen at once (as on phones) rather than in the slices of a
 * transition, which only stretch it out.
 */
export function PathRouter({ children }: PathRouterProps) {
  return <BrowserRouter useTransitions={false}>{children}</BrowserRouter>;
}
