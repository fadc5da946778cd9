import { useMemo, type ReactNode } from 'react';

import { SheetFrame } from '../ui/sheetFrame';

export type FilterSheetFrameProps = {
  visible: boolean;
  /** Called once the sheet has gone, whatever closed it. */
  onClose: () => void;
  /** Resting height of the sheet. */
  height: number;
  topInset: number;
  /** Space kept free below the last row. */
  bottomPadding: number;
  children: ReactNode;
};

/** The filter sheet's frame: one stop, closed by drag or backdrop. */
export function FilterSheetFrame({ height, onClose, ...rest }: FilterSheetFrameProps) {
  const snapPoints = useMemo(() => [height], [height]);
  return (
    <SheetFrame
      {...rest}
      onDismiss={onClose}
      snapPoints={snapPoints}
      persistTaps
      backdropLabel="Close filters"
    />
  );
}
