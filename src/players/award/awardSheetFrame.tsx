import type { ReactNode } from 'react';

import { SheetFrame } from '../../ui/sheetFrame';

export { SheetScrollView as AwardSheetScrollView } from '../../ui/sheetFrame';

export type AwardSheetFrameProps = {
  /** Presented while true, dismissed when it turns false. */
  open: boolean;
  /** Called once each time the sheet has finished closing, whatever closed it. */
  onDismissed: () => void;
  /** Whether a downward drag may close the sheet. */
  panDownToClose: boolean;
  topInset: number;
  /** Pinned to the sheet's foot, over the content. */
  footer: ReactNode;
  children: ReactNode;
};

const SNAP_POINTS = ['92%'] as const;

/** The award sheet's frame: 92 % of the window with a pinned footer, following the keyboard. */
export function AwardSheetFrame({
  open,
  onDismissed,
  panDownToClose,
  ...rest
}: AwardSheetFrameProps) {
  return (
    <SheetFrame
      {...rest}
      visible={open}
      onDismiss={onDismissed}
      dragToClose={panDownToClose}
      snapPoints={SNAP_POINTS}
      keyboard="resize-restore"
      body="none"
      look="rounded"
      backdropLabel="Close award sheet"
    />
  );
}
