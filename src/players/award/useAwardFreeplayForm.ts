/*
 * Holds one award draft while it is edited and turns it into a preview request. Picks, dates and
 * texts all pass through `update`, which merges them into the draft; each new draft is validated
 * and gives a new `submit`. An effect reports that function and `canSubmit` to the owner, whose
 * footer lies outside the form, and unmounting reports null. The draft belongs to one player and
 * guest name, and is replaced during render when either changes.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { logExtended } from '../../core/debug';
import type { StoreOption } from '../managerLocationCatalog';
import {
  createInitialAwardDraft,
  validateAwardDraft,
  type AwardDraft,
  type AwardPreviewRequest,
} from './awardDraft';
import { attributionLine, buildAwardPreviewMeta, chosenLabel } from './awardForm';
import { findOptionById, resolveDefaultMessageTemplateId, type AwardOption } from './awardOptions';

/**
 * `submit` is bound to the draft it was reported with, so a holder must replace the whole object
 * on each report.
 */
export type AwardFooterState = { canSubmit: boolean; submit: () => void };

export type AwardFreeplayFormProps = {
  playerId: string;
  guestName: string;
  managerName?: string;
  prizes: AwardOption[];
  locations: StoreOption[];
  messageTemplates: AwardOption[];
  awardReasons: AwardOption[];
  loading: boolean;
  error: string | null;
  reload: () => void;
  onOpenPreview: (request: AwardPreviewRequest) => void;
  onFooterStateChange: (state: AwardFooterState | null) => void;
};

export type AwardPickerKind = 'store' | 'prize' | 'template' | 'reason';
export type AwardTextField = 'personalMessage' | 'awardReasonNotes';

/**
 * `key` names the player and guest the draft belongs to; `templateLookedUp` records that the
 * default template was searched for, found or not.
 */
type DraftState = { key: string; draft: AwardDraft; templateLookedUp: boolean };

/**
 * JSON keeps the two parts apart: player "1" with guest "2A" and player "12" with guest "A" would
 * both join to "12A", but give different keys here.
 */
const draftKey = (playerId: string, guestName: string) => JSON.stringify([playerId, guestName]);

const freshDraft = (playerId: string, guestName: string): DraftState => ({
  key: draftKey(playerId, guestName),
  draft: createInitialAwardDraft({ playerId, guestName }),
  templateLookedUp: false,
});

/**
 * Ties each picker kind to the draft field it writes, so `pick` needs no branch per kind.
 */
const PICKED_FIELD = {
  store: 'storeId',
  prize: 'prizeId',
  template: 'messageTemplateId',
  reason: 'awardReasonId',
} as const;

/** The award form's state: the draft, which picker or editor is open, and the footer report. */
export function useAwardFreeplayForm(props: AwardFreeplayFormProps) {
  const { playerId, guestName, managerName = 'Manager', loading, messageTemplates } = props;
  const [state, setState] = useState(() => freshDraft(playerId, guestName));
  // A new player or guest name starts a new draft, dated now.
  let current = state;
  // Compared by key, not by object, so a render with the same player and name keeps the edits; a
  // change of either drops them.
  if (state.key !== draftKey(playerId, guestName)) current = freshDraft(playerId, guestName);
  // The backend's default template, looked for once per draft when a list has come.
  if (!current.templateLookedUp && !loading && messageTemplates.length > 0) {
    const defaultId = resolveDefaultMessageTemplateId(messageTemplates);
    // The flag is set even when no default was found or a template was already chosen. Without it,
    // a user who clears the template with `pick('template', null)` would get the default back on
    // the next render.
    current = {
      ...current,
      templateLookedUp: true,
      draft:
        defaultId && !current.draft.messageTemplateId
          ? { ...current.draft, messageTemplateId: defaultId }
          : current.draft,
    };
  }
  // Adjusted while rendering, so the first paint already shows it.
  if (current !== state) setState(current);
  const { draft } = current;

  // The last picker and editor stay named while they slide away, so their content does not blank.
  const [picker, setPicker] = useState<{ kind: AwardPickerKind | null; open: boolean }>({
    kind: null,
    open: false,
  });
  const [datePickerShown, setDatePickerShown] = useState(false);
  const [editor, setEditor] = useState<{ field: AwardTextField | null; open: boolean }>({
    field: null,
    open: false,
  });

  // Dated when first shown; only a new manager name writes it again.
  const attribution = useMemo(() => attributionLine(managerName, new Date()), [managerName]);

  // Merges into the latest state rather than the rendered draft, so two updates in one event both
  // hold.
  const update = useCallback((fields: Partial<AwardDraft>) => {
    setState((s) => ({ ...s, draft: { ...s.draft, ...fields } }));
  }, []);

  const valid = validateAwardDraft(draft).valid;
  const canSubmit = valid && !loading;

  const { prizes, locations, awardReasons, onOpenPreview, onFooterStateChange } = props;
  const submit = useCallback(() => {
    // Checked again here because `submit` can be called whatever `canSubmit` said; an invalid
    // draft opens no preview.
    if (!validateAwardDraft(draft).valid) return;
    const previewMeta = buildAwardPreviewMeta(draft, managerName, {
      prizes,
      locations,
      messageTemplates,
      awardReasons,
    });
    onOpenPreview({ draft, previewMeta });
  }, [draft, managerName, prizes, locations, messageTemplates, awardReasons, onOpenPreview]);

  // `submit` changes with each edit, so each edit is reported. The owner stores the report in
  // state and renders again, so `onOpenPreview` and the option lists must keep their identity
  // between renders: one remade each time would make a new `submit`, a new report and an endless
  // loop.
  useEffect(() => {
    onFooterStateChange({ canSubmit, submit });
  }, [canSubmit, submit, onFooterStateChange]);

  const reportGone = useRef(onFooterStateChange);
  useLayoutEffect(() => {
    reportGone.current = onFooterStateChange;
  });
  // The empty list ties the null report to unmounting, not to each edit, and the ref supplies the
  // newest callback. The flow answers null with its idle footer, so no submit of a form that is
  // gone stays behind.
  useEffect(() => () => reportGone.current(null), []);

  const listOf = (kind: AwardPickerKind): readonly { id: string; label: string }[] =>
    kind === 'store'
      ? locations
      : kind === 'prize'
        ? prizes
        : kind === 'template'
          ? messageTemplates
          : awardReasons;

  const openPickerFor = (kind: AwardPickerKind) => {
    logExtended('award', 'form:picker:request', {
      picker: kind,
      first: listOf(kind)
        .slice(0, 5)
        .map((o) => ({ id: o.id, label: o.label })),
    });
    setPicker({ kind, open: true });
  };

  const pick = (kind: AwardPickerKind, id: string | null) => {
    logExtended('award', 'form:picker:selected', {
      picker: kind,
      id,
      label: findOptionById(listOf(kind), id)?.label ?? null,
    });
    // A null id clears the field; `pick('reason', 'r1')` writes `awardReasonId: 'r1'`.
    update({ [PICKED_FIELD[kind]]: id });
  };

  const answerDate = (date: Date | null) => {
    setDatePickerShown(false);
    // A cancel or an invalid date leaves `awardedAt` as it was; `toISOString` would throw on an
    // invalid one.
    if (date && !Number.isNaN(date.getTime())) update({ awardedAt: date.toISOString() });
  };

  return {
    draft,
    attribution,
    labels: {
      store: chosenLabel(locations, draft.storeId),
      prize: chosenLabel(prizes, draft.prizeId),
      template: chosenLabel(messageTemplates, draft.messageTemplateId),
      reason: chosenLabel(awardReasons, draft.awardReasonId),
    },
    /** The picker shown, if any. */
    openPicker: picker.open ? picker.kind : null,
    /** The picker shown or last shown. */
    pickerKind: picker.kind,
    openPickerFor,
    // Only the flag falls; `kind` stays for `pickerKind` to name during the closing.
    closePicker: () => setPicker((p) => ({ ...p, open: false })),
    pick,
    listOf,
    datePickerShown,
    showDatePicker: () => setDatePickerShown(true),
    answerDate,
    /** The text being edited, if any. */
    textEditor: editor.open ? editor.field : null,
    /** The text being edited or last edited. */
    editorField: editor.field,
    openTextEditor: (field: AwardTextField) => setEditor({ field, open: true }),
    closeTextEditor: () => setEditor((e) => ({ ...e, open: false })),
    setText: (field: AwardTextField, text: string) => update({ [field]: text }),
  };
}
