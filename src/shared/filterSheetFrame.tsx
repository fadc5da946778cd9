import { useMemo, type ReactNode } from 'react';

import { SheetFrame } from '../ui/sheetFrame';

export type FilterSheetFrameProps = {
  visible: boolean;
  /** Called once the sheet has gone, whatever closed it. */
  onClose: () => void;
  /** Resting height of the sheet, or its resting heights smallest first. */
  height: number | readonly number[];
  /** The resting height it opens at; 0 unless given. */
  initialIndex?: number;
  topInset: number;
  /** Space kept free below the last row. */
  bottomPadding: number;
  children: ReactNode;
};

/** The filter sheet's frame: closed by drag or backdrop. */
export function FilterSheetFrame({ height, onClose, ...rest }: FilterSheetFrameProps) {
  const snapPoints = useMemo(() => (typeof height === 'number' ? [height] : height), [height]);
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
