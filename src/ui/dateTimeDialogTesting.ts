// Jest-only: an open date-time dialog's props with recording answers.
import type { DateTimeDialogProps } from './dateTimeDialog.types';

/**
 * The given props are spread last, so they override any default; a handler passed there replaces
 * the mock in `all`, and the returned mock then records nothing.
 */
export function openDialogProps(value: Date, title: string, props: Partial<DateTimeDialogProps>) {
  const onConfirm = jest.fn<void, [Date]>();
  const onCancel = jest.fn<void, []>();
  const all: DateTimeDialogProps = {
    visible: true,
    mode: 'datetime',
    value,
    title,
    onConfirm,
    onCancel,
    ...props,
  };
  return { onConfirm, onCancel, all };
}
