/*
 * Draws the issue report form and passes edits to useSupportReportForm, which holds the values,
 * the open picker and the submit state. Choice fields are not edited in place: a press asks the
 * hook to open a picker, the picker answers through a hook callback, and the new value arrives
 * with the next render. The fields scroll, while the footer with the error and Submit stays below
 * them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';

import { AppText, createTypographySheet, KEYBOARD_DISMISS_ON_DRAG } from '../../ui';
import { IconButton } from '../../ui/IconButton';
import { formatOccurrence, ISSUE_TYPE_OPTIONS, type IssueStore } from './issueReport';
import { OccurrencePicker } from './OccurrencePicker';
import { PickerListModal } from './PickerListModal';
import { SheetScrollView, SheetTextInput } from './supportSheetFrame';
import { useSupportReportForm } from './useSupportReportForm';

export type SupportReportFormProps = {
  /**
   * Starts the form with a store already chosen; it need not be among the loaded stores, in which
   * case the picker marks no row.
   */
  prefillStore?: IssueStore | null;
  /**
   * Called straight from the header arrow, without passing through the hook.
   */
  onBack: () => void;
  /**
   * Given to the hook and not called here; it runs when the user presses OK on the success alert.
   */
  onSubmitted: () => void;
};

/**
 * Shared by input placeholders, unchosen choice fields and chevrons, so that empty fields look
 * alike whichever component draws them.
 */
const PLACEHOLDER = '#9CA3AF';

/**
 * The two list pickers are told apart by one openPicker value, so at most one of them is visible;
 * the date picker has a flag of its own. Choosing a row runs the select callback and then sets
 * openPicker to 'none', because the list modal calls onSelect before onClose.
 */
export function SupportReportForm({
  prefillStore = null,
  onBack,
  onSubmitted,
}: SupportReportFormProps) {
  // The prefilled store and the success callback are the only props the hook needs.
  const f = useSupportReportForm(prefillStore, onSubmitted);
  // The current field values are in form; the actions and the status flags stay on f.
  const { form } = f;

  // Submit is blocked by its disabled prop; the accessibility state only announces this, and the
  // faded style only shows it, so the three must keep following canSubmit together. The spinner
  // replaces the visible text during a submit, but the accessible name stays 'Submit'. The
  // attachment decides between the preview with Replace and Remove and the 'Add photo' box, and
  // Replace runs the same pick action as adding. The error stands outside the scroll view, so it
  // is visible at any scroll position.
  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <IconButton label="Back" icon="arrow-back" onPress={onBack} hitSlop={8} />
        <AppText style={styles.title} role="heading">
          Report an Issue
        </AppText>
        <View style={styles.headerSpace} />
      </View>

      <SheetScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={KEYBOARD_DISMISS_ON_DRAG}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Date & Time of Occurrence"
          onPress={f.openDatePicker}
          style={styles.field}
        >
          <AppText style={styles.smallLabel}>Date & Time of Occurrence</AppText>
          <AppText style={styles.value}>{formatOccurrence(form.dateTime)}</AppText>
        </Pressable>

        <ChoiceField
          label="Store"
          value={form.store?.name}
          onPress={f.openStorePicker}
          numberOfLines={1}
        />

        <SheetTextInput
          value={form.guestName}
          onChangeText={f.setGuestName}
          placeholder="Guest Name (if applicable)"
          placeholderTextColor={PLACEHOLDER}
          accessibilityLabel="Guest Name (if applicable)"
          style={[styles.field, styles.input]}
        />

        <ChoiceField
          label="Issue Type"
          value={form.issueType?.label}
          onPress={() => f.setOpenPicker('issueType')}
        />

        <SheetTextInput
          value={form.details}
          onChangeText={f.setDetails}
          placeholder="Issue details"
          placeholderTextColor={PLACEHOLDER}
          accessibilityLabel="Issue details"
          multiline
          textAlignVertical="top"
          style={[styles.field, styles.input, styles.details]}
        />

        <AppText style={styles.sectionTitle}>Photo evidence (optional)</AppText>
        {form.attachment ? (
          <View>
            <Image
              source={{ uri: form.attachment.uri }}
              style={styles.photo}
              resizeMode="cover"
              accessibilityLabel="Photo evidence"
            />
            <View style={styles.photoActions}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Replace"
                onPress={f.pickAttachment}
                style={styles.photoAction}
              >
                <Ionicons name="camera-outline" size={18} color="#111827" />
                <AppText style={styles.photoActionText}>Replace</AppText>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Remove"
                onPress={f.removeAttachment}
                style={styles.photoAction}
              >
                <Ionicons name="trash-outline" size={18} color="#DC2626" />
                <AppText style={[styles.photoActionText, styles.remove]}>Remove</AppText>
              </Pressable>
            </View>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add photo"
            onPress={f.pickAttachment}
            style={styles.addPhoto}
          >
            <Ionicons name="image-outline" size={28} color="#6B7280" />
            <AppText style={styles.addPhotoText}>Add photo</AppText>
          </Pressable>
        )}
      </SheetScrollView>

      <View style={styles.footer}>
        {f.errorText ? (
          <AppText style={styles.error} role="alert">
            {f.errorText}
          </AppText>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Submit"
          accessibilityState={{ disabled: !f.canSubmit, busy: f.submitting }}
          disabled={!f.canSubmit}
          onPress={() => void f.handleSubmitIssue()}
          style={[styles.submit, f.canSubmit ? null : styles.submitDisabled]}
        >
          {f.submitting ? (
            <ActivityIndicator color="#FFFFFF" />
          ) : (
            <AppText style={styles.submitText}>Submit</AppText>
          )}
        </Pressable>
      </View>

      <PickerListModal
        visible={f.openPicker === 'store'}
        title="Store"
        options={f.storeOptions}
        selectedId={form.store?.id ?? null}
        loading={f.loadingStores}
        searchable
        searchPlaceholder="Search for a store"
        onClose={() => f.setOpenPicker('none')}
        onSelect={f.selectStore}
      />
      <PickerListModal
        visible={f.openPicker === 'issueType'}
        title="Issue Type"
        options={ISSUE_TYPE_OPTIONS}
        selectedId={form.issueType?.id ?? null}
        onClose={() => f.setOpenPicker('none')}
        onSelect={f.selectIssueType}
      />
      <OccurrencePicker
        visible={f.dateOpen}
        value={form.dateTime}
        onAnswer={f.onOccurrenceChange}
      />
    </View>
  );
}

type ChoiceFieldProps = {
  /**
   * Also the accessible name, which stays 'Store' after a store is chosen; the tests find the
   * field by it.
   */
  label: string;
  /** The chosen option's text; the label stands in, greyed, until one is chosen. */
  value: string | null | undefined;
  onPress: () => void;
  /**
   * Left undefined, the text may wrap; the store field passes 1 to cut a long name to one line.
   */
  numberOfLines?: number;
};

/**
 * Style and text both test value for truthiness, so they cannot disagree: null, undefined and an
 * empty string each give the greyed label. With the label 'Store', no value shows a grey 'Store',
 * and '003 - River Bend' shows that name in the dark colour.
 */
function ChoiceField({ label, value, onPress, numberOfLines }: ChoiceFieldProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.field, styles.chevronField]}
    >
      <AppText style={value ? styles.value : styles.placeholder} numberOfLines={numberOfLines}>
        {value || label}
      </AppText>
      <Ionicons name="chevron-forward" size={20} color={PLACEHOLDER} />
    </Pressable>
  );
}

/**
 * The field entry is the shared frame, and the input, details and chevron entries are layered on
 * it in style arrays, where later entries win. headerSpace offsets the back button so the title
 * sits near the centre. The body takes the free height with flex 1, which keeps the footer at the
 * bottom.
 */
const styles = createTypographySheet({
  root: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerSpace: { width: 24 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700', color: '#111827' },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  field: {
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
  },
  chevronField: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  smallLabel: { fontSize: 12, color: '#6B7280', marginBottom: 4 },
  value: { flex: 1, fontSize: 16, color: '#111827' },
  placeholder: { flex: 1, fontSize: 16, color: PLACEHOLDER },
  input: { fontSize: 16, color: '#111827' },
  details: { minHeight: 120 },
  sectionTitle: { fontSize: 14, fontWeight: '600', color: '#374151', marginTop: 4 },
  addPhoto: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: '#D1D5DB',
    borderRadius: 12,
    paddingVertical: 24,
    alignItems: 'center',
    gap: 6,
  },
  addPhotoText: { fontSize: 15, color: '#374151' },
  photo: { width: '100%', height: 180, borderRadius: 12 },
  photoActions: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 8 },
  photoAction: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 6 },
  photoActionText: { fontSize: 15, color: '#111827' },
  remove: { color: '#DC2626' },
  footer: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  error: { color: '#DC2626', fontSize: 14, textAlign: 'center' },
  submit: {
    height: 52,
    borderRadius: 26,
    backgroundColor: '#007AFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDisabled: { opacity: 0.55 },
  submitText: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
});
