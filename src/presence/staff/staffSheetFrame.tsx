import type { ReactNode } from 'react';

import { SheetFrame } from '../../ui/sheetFrame';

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

/**
 * The managers map's sheets. In the browser they stay inside the screen, so the map keeps
 * its touches when collapsed.
 */
export function StaffSheetFrame(props: StaffSheetFrameProps) {
  return (
    <SheetFrame {...props} webLayer="overlay" backdropLabel="Close sheet" handleLabel="Dismiss" />
  );
}
