export type DateTimeDialogMode = 'date' | 'datetime';

export type DateTimeDialogProps = {
  /** Shown while true; each opening starts from `value` and answers once. */
  visible: boolean;
  mode: DateTimeDialogMode;
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Names the browser dialog and its field. */
  title: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** Wheels on iOS and Android, or iOS's inline calendar; the platform default otherwise. */
  display?: 'spinner' | 'inline';
  /** Colours of the iOS sheet. */
  tone?: 'light' | 'dark';
  /** iOS: a tap above the sheet cancels as well. */
  backdropCancels?: boolean;
};
