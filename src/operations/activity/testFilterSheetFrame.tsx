// Jest stand-in for the filter sheet frame: the sheet's content while visible.
import { useEffect } from 'react';

import type { FilterSheetFrameProps } from '../../shared/filterSheetFrame';

/** What the sheet last gave its frame, for tests of its size. */
export const lastFrameProps: { current: FilterSheetFrameProps | null } = { current: null };

export function FilterSheetFrame(props: FilterSheetFrameProps) {
  useEffect(() => {
    lastFrameProps.current = props;
  });
  return props.visible ? <>{props.children}</> : null;
}
