import { DateTimeDialog } from '../../ui/dateTimeDialog';
import type { OccurrencePickerProps } from './OccurrencePicker.types';

/** The date and time of the issue, in the platform's own date-time dialog. */
export function OccurrencePicker({ visible, value, onAnswer }: OccurrencePickerProps) {
  return (
    <DateTimeDialog
      visible={visible}
      mode="datetime"
      value={value}
      title="Date & Time of Occurrence"
      onConfirm={(date) => onAnswer({ type: 'set', date })}
      onCancel={() => onAnswer({ type: 'dismissed' })}
    />
  );
}
