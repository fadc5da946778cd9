/** The picker's answer: a confirmed date-time, or a dismissal. */
export type OccurrenceAnswer = { type: 'set'; date?: Date } | { type: 'dismissed' };

export type OccurrencePickerProps = {
  /** Shown while true; every answer is reported once. */
  visible: boolean;
  value: Date;
  onAnswer: (answer: OccurrenceAnswer) => void;
};
