/*
 * Runs the issue report form: its fields, the store, date and photo pickers, and the sending.
 * Edits go through `update`, which produces a new form record, and validation is worked out again
 * from that record. The store list is requested only after its picker is first opened. Submitting
 * validates, sends through the mutation, and ends in either a thank-you alert, whose OK button
 * calls `onSubmitted`, or an error text with an alert.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { logExtended } from '../../core/debug';
import { useIsMounted } from '../../core/useIsMounted';
import { showAlert } from '../../ui';
import { issuePhotoSource } from './issuePhotoSource';
import {
  attachmentFromPicker,
  createInitialForm,
  issueReportMutation,
  issueStoreOptionsQuery,
  submitFailureMessage,
  validateIssueForm,
  type IssueFormRecord,
  type IssueStore,
  type IssueTypeOption,
  type PickerAnswer,
} from './issueReport';
import type { OccurrenceAnswer } from './OccurrencePicker.types';

export type PickerOption = { id: string; label: string };
export type OpenPicker = 'none' | 'store' | 'issueType';

export function useSupportReportForm(prefillStore: IssueStore | null, onSubmitted: () => void) {
  // Made once: a later prefill does not touch a form already started.
  const [form, setForm] = useState<IssueFormRecord>(() => createInitialForm(prefillStore));
  const [errorText, setErrorText] = useState<string | null>(null);
  const [openPicker, setOpenPicker] = useState<OpenPicker>('none');
  // Goes from false to true once and stays there, enabling the store query from the first tap on.
  const [storesAsked, setStoresAsked] = useState(false);
  const [dateOpen, setDateOpen] = useState(false);

  const isMounted = useIsMounted();
  const report = useMutation(issueReportMutation());
  const { mutateAsync: sendReport } = report;
  const submitting = report.isPending;
  // `enabled` follows the spread so that it wins over a value from the shared options.
  const stores = useQuery({ ...issueStoreOptionsQuery(), enabled: storesAsked });
  // The fallback is a new array on each render, so the callbacks below depend on `hasStores` and
  // not on the array itself.
  const storeOptions: PickerOption[] = stores.data ?? [];
  const { refetch: refetchStores } = stores;

  const problems = useMemo(() => validateIssueForm(form), [form]);
  const canSubmit = problems.length === 0 && !submitting;

  // Merges into the latest form, not the one seen at render, so a photo that arrives late does not
  // undo text typed in the meantime.
  const update = useCallback((fields: Partial<IssueFormRecord>) => {
    setForm((current) => ({ ...current, ...fields }));
  }, []);

  // A store list that failed to come is told once per failed request.
  const storesFailedAt = stores.isError ? stores.errorUpdatedAt : 0;
  const storesFailure = stores.error;
  // The failure time is a dependency so that a second failure, with a newer time, alerts again; 0
  // stands for no failure.
  useEffect(() => {
    if (storesFailedAt === 0) return;
    logExtended('support', 'stores:error', submitFailureMessage(storesFailure));
    showAlert('Could not load stores', 'Please try again.');
  }, [storesFailedAt, storesFailure]);

  const hasStores = storeOptions.length > 0;
  const storesLoading = stores.isFetching;
  const openStorePicker = useCallback(() => {
    setOpenPicker('store');
    // Asked once a list is wanted; an empty or failed answer is asked again on the next tap.
    if (hasStores || storesLoading) return;
    // Setting the flag again would change nothing, so taps after the first need an explicit
    // refetch.
    if (storesAsked) void refetchStores();
    else setStoresAsked(true);
  }, [hasStores, storesLoading, storesAsked, refetchStores]);

  const selectStore = useCallback(
    (option: PickerOption) => update({ store: { id: option.id, name: option.label } }),
    [update],
  );
  const selectIssueType = useCallback(
    (option: IssueTypeOption) => update({ issueType: { id: option.id, label: option.label } }),
    [update],
  );

  const attach = useCallback(
    (answer: PickerAnswer) => {
      const attachment = attachmentFromPicker(answer);
      // A cancelled pick, or one without a uri, keeps the earlier attachment. The form may also be
      // gone by the time the picker answers, hence the mounted check.
      if (attachment && isMounted()) update({ attachment });
    },
    [update, isMounted],
  );

  const takePhoto = useCallback(async () => {
    // A refusal ends here with an alert; a rejected promise instead reaches `photoFailed` through
    // the catch in `pickAttachment`.
    if (!(await issuePhotoSource.requestCameraPermission())) {
      showAlert('Permission required', 'Camera permission is needed to take a photo.');
      return;
    }
    attach(await issuePhotoSource.takePhoto());
  }, [attach]);

  const chooseFromGallery = useCallback(async () => {
    if (!(await issuePhotoSource.requestLibraryPermission())) {
      showAlert('Permission required', 'Photo library permission is needed.');
      return;
    }
    attach(await issuePhotoSource.chooseFromLibrary());
  }, [attach]);

  const pickAttachment = useCallback(() => {
    showAlert('Add photo', 'Attach evidence to your issue report.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Take Photo', onPress: () => void takePhoto().catch(photoFailed) },
      { text: 'Choose from Gallery', onPress: () => void chooseFromGallery().catch(photoFailed) },
    ]);
  }, [takePhoto, chooseFromGallery]);

  const onOccurrenceChange = useCallback(
    (answer: OccurrenceAnswer) => {
      // The picker closes on whatever answer it gives, but only a `set` answer with a date changes
      // the form.
      setDateOpen(false);
      if (answer.type === 'set' && answer.date) update({ dateTime: answer.date });
    },
    [update],
  );

  const handleSubmitIssue = useCallback(async () => {
    // Only the first problem is shown, in the order store, issue type, details: a form lacking
    // both store and details reports "Store is required." Checking here keeps an invalid form from
    // starting the mutation.
    const [problem] = validateIssueForm(form);
    if (problem) {
      setErrorText(problem);
      return;
    }
    setErrorText(null);
    try {
      // `mutateAsync` rejects on failure, which is what leads to the catch block; the success
      // alert is reached only after the send resolves.
      await sendReport(form);
      showAlert('Report submitted', 'Thank you. Our support team will review your issue.', [
        { text: 'OK', onPress: onSubmitted },
      ]);
    } catch (error) {
      const message = submitFailureMessage(error);
      // The inline text needs a mounted form, while the alert is shown even if the user has left
      // it.
      if (isMounted()) setErrorText(message);
      showAlert('Could not submit', message);
    }
  }, [form, onSubmitted, isMounted, sendReport]);

  return {
    form,
    errorText,
    submitting,
    canSubmit,
    openPicker,
    setOpenPicker,
    storeOptions,
    loadingStores: storesLoading,
    dateOpen,
    openDatePicker: () => setDateOpen(true),
    onOccurrenceChange,
    openStorePicker,
    selectStore,
    selectIssueType,
    setGuestName: (guestName: string) => update({ guestName }),
    setDetails: (details: string) => update({ details }),
    pickAttachment,
    removeAttachment: () => update({ attachment: null }),
    handleSubmitIssue,
  };
}

/** A picker that fails to open leaves the form as it was. */
function photoFailed(error: unknown) {
  // Only logged, with no alert, and handling the rejection here keeps it from going uncaught.
  logExtended('support', 'photo:error', submitFailureMessage(error));
}
