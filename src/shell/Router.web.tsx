import { BrowserRouter } from 'react-router';

import type { PathRouterProps } from './Router.types';

/** The browser keeps real addresses so deep links and the back button work. */
export function PathRouter({ children }: PathRouterProps) {
  return <BrowserRouter>{children}</BrowserRouter>;
}
