import type { ReactNode } from 'react';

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
