import type { ComponentType, ReactNode, Ref } from 'react';
import type { ScrollViewProps, TextInput, TextInputProps } from 'react-native';

/** A resting height: points, or a share of the window such as '85%'. */
export type SheetStop = number | `${number}%`;

export type SheetFrameProps = {
  /** Presented while true, dismissed when it turns false. */
  visible: boolean;
  /** A change presents the sheet again while it stays visible. */
  presentKey?: string | null;
  /** Called once each time the sheet has gone, whatever closed it. */
  onDismiss: () => void;
  /** Resting heights, smallest first. */
  snapPoints: readonly SheetStop[];
  /** The stop the sheet opens at; 0 unless given. */
  initialIndex?: number;
  topInset?: number;
  /** The backdrop is dimmed from this stop up; 0 unless given. */
  backdropFromIndex?: number;
  /** A backdrop press closes the sheet, or brings it down to its smallest stop. */
  backdropPress?: 'close' | 'collapse';
  backdropOpacity?: number;
  /** Name of the backdrop button in the browser, where it is a plain pressable. */
  backdropLabel: string;
  /** In the browser the handle is a button that closes the sheet, named so. */
  handleLabel?: string;
  /** Whether a downward drag may close the sheet; false holds it still. */
  dragToClose?: boolean;
  /**
   * Phones: 'pan' keeps the library's keyboard handling; 'resize' follows the keyboard with
   * the window resized on Android; 'resize-restore' also goes back to its stop when it hides.
   */
  keyboard?: 'pan' | 'resize' | 'resize-restore';
  /**
   * 'scroll' wraps the content in the sheet's scroll view, 'view' in a filling view; with
   * 'none' the content brings its own (on phones it goes straight into the sheet).
   */
  body?: 'scroll' | 'view' | 'none';
  /** Space kept free below the content ('scroll' and 'view' bodies). */
  bottomPadding?: number;
  /** Scroll body: taps reach the rows while the keyboard is up. */
  persistTaps?: boolean;
  /** Pinned to the sheet's foot, over the content. */
  footer?: ReactNode;
  /** 'rounded' draws 20 pt corners and a wide light handle instead of the library's look. */
  look?: 'default' | 'rounded';
  /**
   * Browsers: 'modal' slides over the whole page; 'overlay' stays inside the screen, so what
   * the sheet does not cover keeps its touches.
   */
  webLayer?: 'modal' | 'overlay';
  /** Name of the sheet for screen readers. */
  accessibilityLabel?: string;
  children: ReactNode;
};

export type SheetFrameSeam = {
  SheetFrame: ComponentType<SheetFrameProps>;
  /** A scroll view that cooperates with the sheet's drag. */
  SheetScrollView: ComponentType<ScrollViewProps>;
  /** A text input the sheet follows when the keyboard comes up. */
  SheetTextInput: ComponentType<TextInputProps & { ref?: Ref<TextInput> }>;
};

export const SHEET_BACKDROP_OPACITY = 0.45;
