// Jest stand-in for the filter sheet frame: the sheet's content while visible.
import type { FilterSheetFrameProps } from '../../venues/filterSheetFrame';

export function FilterSheetFrame({ visible, children }: FilterSheetFrameProps) {
  return visible ? <>{children}</> : null;
}
