/*
 * Lays out the award form as tappable rows, with a list picker, a text editor and a date picker
 * beside the scroll view that stay mounted and are switched by `visible`. The hook's `form` object
 * holds the state. A row press asks the hook to open one of the modals, the modal hands its answer
 * back through the hook, and the row then shows the new draft text or label. PICKERS and EDITORS
 * translate the hook's current kind or field into titles and draft keys. Loading state, errors and
 * prizes come in through the props.
 */
import { ActivityIndicator, Pressable, View } from 'react-native';

import { AppText, createTypographySheet } from '../../ui';
import { AWARD_COLORS } from './awardColors';
import { AWARD_FOOTER_ROOM } from './awardLayout';
import { formatAwardDateTimeDisplay } from './awardDates';
import { readLooseDate } from '../../core/dates';
import { AwardDateTimePicker } from './AwardDateTimePicker';
import { AwardFormField } from './AwardFormField';
import { AwardPickerModal } from './AwardPickerModal';
import { AwardSheetScrollView } from './awardSheetFrame';
import { AwardTextEditorModal } from './AwardTextEditorModal';
import {
  useAwardFreeplayForm,
  type AwardFreeplayFormProps,
  type AwardPickerKind,
} from './useAwardFreeplayForm';

export type { AwardFreeplayFormProps } from './useAwardFreeplayForm';

/**
 * The Record over AwardPickerKind makes a newly added kind fail type checking until it has an
 * entry here. `clear` is both a text and a switch: the store entry has it, so its picker is told
 * to allow clearing, while the other three leave it out and get allowClear false.
 */
const PICKERS: Record<
  AwardPickerKind,
  {
    title: string;
    /**
     * Limited to the draft keys that hold an id, because `draft[picker.field]` is passed on as the
     * picker's selectedId.
     */
    field: 'storeId' | 'prizeId' | 'messageTemplateId' | 'awardReasonId';
    clear?: string;
  }
> = {
  store: { title: 'Store', field: 'storeId', clear: 'No store' },
  prize: { title: 'Award', field: 'prizeId' },
  template: { title: 'Message Template', field: 'messageTemplateId' },
  reason: { title: 'Reason for Award', field: 'awardReasonId' },
};

/**
 * Each key is also a draft key: the same `form.editorField` looks up the titles here and the text
 * in `draft`. A key renamed here must therefore be renamed in the draft and the hook too.
 */
const EDITORS = {
  personalMessage: {
    title: 'Additional Message',
    placeholder: 'Additional Message to Guest (optional)',
  },
  awardReasonNotes: { title: 'Notes', placeholder: 'Notes (if applicable)' },
} as const;

/** The award sheet's first step: the rows of the award and the picker pages behind them. */
export function AwardFreeplayFormContent(props: AwardFreeplayFormProps) {
  // Must stay above the loading return below, because React needs the same hooks to run on every
  // render.
  const form = useAwardFreeplayForm(props);
  const { draft, labels } = form;

  // Both conditions matter. A reload with 3 prizes already there keeps the form on screen, and a
  // load that ended with 0 prizes also falls through, so the error box and its Retry button can be
  // reached.
  if (props.loading && props.prizes.length === 0) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={AWARD_COLORS.blue} accessibilityLabel="Loading" />
      </View>
    );
  }

  // Title, rows and selection follow pickerKind, while `visible` follows openPicker. Content tied
  // to openPicker would turn blank in the very render that closes the modal.
  const picker = form.pickerKind ? PICKERS[form.pickerKind] : null;
  // Split in the same way as the picker: editorField picks the content, textEditor decides whether
  // the modal shows.
  const editor = form.editorField ? EDITORS[form.editorField] : null;

  return (
    <>
      <AwardSheetScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <AppText role="heading" style={styles.title}>
          Award Guest
        </AppText>
        {props.error ? (
          <View style={styles.errorBox}>
            <AppText style={styles.errorText}>{props.error}</AppText>
            <Pressable accessibilityRole="button" accessibilityLabel="Retry" onPress={props.reload}>
              <AppText style={styles.retry}>Retry</AppText>
            </Pressable>
          </View>
        ) : null}

        <AwardFormField
          label="Date & Time of Occurance"
          value={formatAwardDateTimeDisplay(draft.awardedAt)}
          placeholder="Date & Time of Occurance"
          onPress={form.showDatePicker}
        />
        <AwardFormField
          value={labels.store}
          placeholder="Store (if applicable)"
          onPress={() => form.openPickerFor('store')}
        />
        <AwardFormField
          value={draft.guestName}
          placeholder="Guest Name"
          disabled
          showChevron={false}
        />
        <AwardFormField
          value={labels.prize}
          placeholder="Award"
          onPress={() => form.openPickerFor('prize')}
        />
        <AwardFormField
          value={labels.template}
          placeholder="Message Template"
          onPress={() => form.openPickerFor('template')}
        />
        <AwardFormField
          value={draft.personalMessage}
          placeholder="Additional Message to Guest (optional)"
          multiline
          showChevron={false}
          onPress={() => form.openTextEditor('personalMessage')}
        />
        <AppText role="heading" style={styles.section}>
          Internal Information
        </AppText>
        <AwardFormField
          value={labels.reason}
          placeholder="Reason for Award"
          onPress={() => form.openPickerFor('reason')}
        />
        <AwardFormField
          value={draft.awardReasonNotes}
          placeholder="Notes (if applicable)"
          multiline
          showChevron={false}
          onPress={() => form.openTextEditor('awardReasonNotes')}
        />
        <AppText style={styles.attribution}>{form.attribution}</AppText>
      </AwardSheetScrollView>

      <AwardPickerModal
        visible={form.openPicker !== null}
        title={picker?.title ?? ''}
        options={form.pickerKind ? form.listOf(form.pickerKind) : undefined}
        selectedId={picker ? draft[picker.field] : null}
        allowClear={picker?.clear !== undefined}
        clearLabel={picker?.clear}
        onSelect={(id) => {
          // The picker modal reports the choice before it asks to close, so openPicker still names
          // the kind being answered. With no picker open the choice is dropped, as there would be
          // no field to put it in.
          if (form.openPicker) form.pick(form.openPicker, id);
        }}
        onClose={form.closePicker}
      />
      <AwardTextEditorModal
        visible={form.textEditor !== null}
        title={editor?.title ?? ''}
        placeholder={editor?.placeholder ?? ''}
        value={form.editorField ? draft[form.editorField] : ''}
        onChangeText={(text) => {
          // Runs on each text change, so the draft is already up to date when the editor closes.
          // Text that comes in while no editor is open is ignored.
          if (form.textEditor) form.setText(form.textEditor, text);
        }}
        onClose={form.closeTextEditor}
      />
      <AwardDateTimePicker
        visible={form.datePickerShown}
        value={readLooseDate(draft.awardedAt) ?? new Date()}
        onAnswer={form.answerDate}
      />
    </>
  );
}

/**
 * The bottom padding uses the same AWARD_FOOTER_ROOM as the preview step, so changing that
 * constant moves the end of both scroll views. The minHeight of 240 keeps the spinner area from
 * collapsing where the parent gives `flex: 1` no height to fill.
 */
const styles = createTypographySheet({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 240 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: AWARD_FOOTER_ROOM },
  title: { fontSize: 22, fontWeight: '700', color: AWARD_COLORS.text, marginBottom: 14 },
  errorBox: {
    backgroundColor: AWARD_COLORS.errorBg,
    borderRadius: 10,
    padding: 12,
    marginBottom: 12,
  },
  errorText: { color: AWARD_COLORS.errorText, fontSize: 14 },
  retry: { color: AWARD_COLORS.blue, fontSize: 15, fontWeight: '700', marginTop: 6 },
  section: {
    fontSize: 15,
    fontWeight: '700',
    color: AWARD_COLORS.text,
    marginTop: 10,
    marginBottom: 10,
  },
  attribution: { fontSize: 13, color: AWARD_COLORS.muted, marginTop: 8, textAlign: 'center' },
});
