export type AwardDateTimePickerProps = {
  /** Shown while true. */
  visible: boolean;
  value: Date;
  /** Each answer once: the chosen date and time, or null for a cancel. */
  onAnswer: (date: Date | null) => void;
};
