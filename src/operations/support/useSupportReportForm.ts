import { useCallback, useMemo, useRef, useState } from 'react';

import { logExtended } from '../../core/debug';
import { useIsMounted } from '../../core/useIsMounted';
import { fetchManagerLocationPickerOptions } from '../../players/managerLocationCatalog';
import { showAlert } from '../../ui';
import { issuePhotoSource } from './issuePhotoSource';
import {
  attachmentFromPicker,
  createInitialForm,
  submitFailureMessage,
  submitIssueReport,
  validateIssueForm,
  type IssueFormRecord,
  type IssueStore,
  type IssueTypeOption,
  type PickerAnswer,
} from './issueReport';
import type { OccurrenceAnswer } from './OccurrencePicker.types';

export type PickerOption = { id: string; label: string };
export type OpenPicker = 'none' | 'store' | 'issueType';

const STORE_OPTIONS_LIMIT = 500;

export function useSupportReportForm(prefillStore: IssueStore | null, onSubmitted: () => void) {
  // Made once: a later prefill does not touch a form already started.
  const [form, setForm] = useState<IssueFormRecord>(() => createInitialForm(prefillStore));
  const [errorText, setErrorText] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [openPicker, setOpenPicker] = useState<OpenPicker>('none');
  const [storeOptions, setStoreOptions] = useState<PickerOption[]>([]);
  const [loadingStores, setLoadingStores] = useState(false);
  const [dateOpen, setDateOpen] = useState(false);

  const isMounted = useIsMounted();
  const loadingRef = useRef(false);

  const problems = useMemo(() => validateIssueForm(form), [form]);
  const canSubmit = problems.length === 0 && !submitting;

  const update = useCallback((fields: Partial<IssueFormRecord>) => {
    setForm((current) => ({ ...current, ...fields }));
  }, []);

  const loadStoreOptions = useCallback(async () => {
    if (storeOptions.length > 0 || loadingRef.current) return;
    loadingRef.current = true;
    setLoadingStores(true);
    try {
      const options = await fetchManagerLocationPickerOptions({ limit: STORE_OPTIONS_LIMIT });
      if (isMounted()) setStoreOptions(options.map(({ id, label }) => ({ id, label })));
    } catch (error) {
      logExtended('support', 'stores:error', submitFailureMessage(error));
      if (isMounted()) showAlert('Could not load stores', 'Please try again.');
    } finally {
      loadingRef.current = false;
      if (isMounted()) setLoadingStores(false);
    }
  }, [storeOptions.length, isMounted]);

  const openStorePicker = useCallback(() => {
    setOpenPicker('store');
    void loadStoreOptions();
  }, [loadStoreOptions]);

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
      if (attachment && isMounted()) update({ attachment });
    },
    [update, isMounted],
  );

  const takePhoto = useCallback(async () => {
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
      setDateOpen(false);
      if (answer.type === 'set' && answer.date) update({ dateTime: answer.date });
    },
    [update],
  );

  const handleSubmitIssue = useCallback(async () => {
    const [problem] = validateIssueForm(form);
    if (problem) {
      setErrorText(problem);
      return;
    }
    setErrorText(null);
    setSubmitting(true);
    try {
      // Loaded here: the device module parses the user agent when it loads,
      // which the start of the app need not wait for.
      const { readBaseDeviceInfo } = await import('./issueDeviceInfo');
      await submitIssueReport(form, readBaseDeviceInfo());
      showAlert('Report submitted', 'Thank you. Our support team will review your issue.', [
        { text: 'OK', onPress: onSubmitted },
      ]);
    } catch (error) {
      const message = submitFailureMessage(error);
      if (isMounted()) setErrorText(message);
      showAlert('Could not submit', message);
    } finally {
      if (isMounted()) setSubmitting(false);
    }
  }, [form, onSubmitted, isMounted]);

  return {
    form,
    errorText,
    submitting,
    canSubmit,
    openPicker,
    setOpenPicker,
    storeOptions,
    loadingStores,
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
  logExtended('support', 'photo:error', submitFailureMessage(error));
}
