import type { ReactNode } from 'react';

import { SheetFrame } from '../../ui/sheetFrame';

export { SheetScrollView, SheetTextInput } from '../../ui/sheetFrame';

export type SupportSheetFrameProps = {
  /** Presented while true. */
  visible: boolean;
  /** Called once the sheet has gone, whatever closed it. */
  onDismiss: () => void;
  topInset: number;
  /** Space kept free at the sheet's foot. */
  bottomPadding: number;
  children: ReactNode;
};

const SNAP_POINTS = ['85%', '95%'] as const;

/** The support sheet's frame: follows the keyboard and closes by drag or backdrop. */
export function SupportSheetFrame(props: SupportSheetFrameProps) {
  return (
    <SheetFrame
      {...props}
      snapPoints={SNAP_POINTS}
      keyboard="resize"
      body="view"
      look="rounded"
      backdropLabel="Close support"
    />
  );
}
