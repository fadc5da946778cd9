import type { ReactNode } from 'react';

export type StaffSheetFrameProps = {
  /** Presented while true. */
  visible: boolean;
  /** A change presents the sheet again while it stays visible (another manager). */
  presentKey?: string | null;
  /** Called once the sheet has gone, whatever closed it. */
  onDismiss: () => void;
  /** Resting heights, smallest first. */
  snapPoints: readonly number[];
  /** The stop the sheet opens at. */
  initialIndex: number;
  /** The backdrop is dimmed from this stop up. */
  backdropFromIndex: number;
  /** A backdrop press closes the sheet, or brings it down to its smallest stop. */
  backdropPress: 'close' | 'collapse';
  /** Space kept free below the content. */
  bottomPadding: number;
  /** Name of the sheet for screen readers. */
  accessibilityLabel: string;
  children: ReactNode;
};
