import { DateTimeDialog } from '../../ui/dateTimeDialog';
import type { AwardDateTimePickerProps } from './AwardDateTimePicker.types';

/** The award's date and time; a tap beside the iOS sheet cancels too. */
export function AwardDateTimePicker({ visible, value, onAnswer }: AwardDateTimePickerProps) {
  return (
    <DateTimeDialog
      visible={visible}
      mode="datetime"
      value={value}
      title="Date & Time of Occurance"
      display="inline"
      backdropCancels
      onConfirm={onAnswer}
      onCancel={() => onAnswer(null)}
    />
  );
}
