import type { ComponentType, ReactNode, Ref } from 'react';
import type { ScrollViewProps, TextInput, TextInputProps } from 'react-native';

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

export type SupportSheetFrameSeam = {
  SupportSheetFrame: ComponentType<SupportSheetFrameProps>;
  /** A scroll view that cooperates with the sheet's drag. */
  SheetScrollView: ComponentType<ScrollViewProps>;
  /** A text input the sheet follows when the keyboard comes up. */
  SheetTextInput: ComponentType<TextInputProps & { ref?: Ref<TextInput> }>;
};
