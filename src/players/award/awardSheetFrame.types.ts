import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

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

export type AwardSheetFrameSeam = {
  AwardSheetFrame: ComponentType<AwardSheetFrameProps>;
  /** A scroll view that cooperates with the sheet's drag. */
  AwardSheetScrollView: ComponentType<ScrollViewProps>;
};

export const AWARD_SHEET_SNAP = '92%';
export const AWARD_BACKDROP_OPACITY = 0.45;
