/*
 * Drives the award sheet from opening to its end: form, preview, send, then word to the owner. A
 * change of `visible` opens or closes the sheet and resets its state; the form hands over a
 * request, which the preview shows and the send turns into a payload. State feeds the render,
 * while refs hold the same facts for callbacks that run later. A send accepted while the sheet is
 * open only records the award and starts the closing, and the dismissal then picks which owner
 * callback to call.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useAuth } from '../../core/session';
import { showAlert } from '../../ui';
import { getAwardErrorMessage, submitAwardMutation } from './awardClient';
import { buildAwardPayload, getManagerDisplayName, type AwardPreviewRequest } from './awardDraft';
import { useAwardFormOptions } from './useAwardFormOptions';
import type { AwardFooterState } from './useAwardFreeplayForm';

export type AwardFreeplayFlowProps = {
  visible?: boolean;
  playerId?: string | null;
  guestName?: string;
  /** The sheet closed without sending. */
  onClose?: () => void;
  /** The sheet closed after the award was accepted; given the name it was sent to. */
  onAwardSent?: (guestName: string) => void;
};

export type AwardSheetStep = 'form' | 'preview';

const IDLE_FOOTER: AwardFooterState = { canSubmit: false, submit: () => undefined };

/** The award sheet's steps, its send and how it tells the profile it has ended. */
export function useAwardFreeplayFlow({
  visible = false,
  onClose,
  onAwardSent,
}: AwardFreeplayFlowProps) {
  const { user } = useAuth();
  const managerName = useMemo(() => getManagerDisplayName(user), [user]);
  const options = useAwardFormOptions();
  const { mutateAsync: submit } = useMutation(submitAwardMutation());

  const [sheetOpen, setSheetOpen] = useState(false);
  const [step, setStep] = useState<AwardSheetStep>('form');
  const [previewRequest, setPreviewRequest] = useState<AwardPreviewRequest | null>(null);
  const [sending, setSending] = useState(false);
  const [footer, setFooter] = useState<AwardFooterState>(IDLE_FOOTER);

  // Read from callbacks that outlive a render: the send, the dismissal.
  const sheetOpenRef = useRef(false);
  // Set at once on a press, so a second press before the next render is stopped, when the
  // `sending` state would still read false.
  const sendingRef = useRef(false);
  const previewRef = useRef<AwardPreviewRequest | null>(null);
  // Carries the guest's name from the accepted send to the dismissal; null there means `onClose`
  // is the callback to call.
  const sent = useRef<{ guestName: string } | null>(null);
  const callbacks = useRef({ onClose, onAwardSent });
  // Without a dependency list this runs after every commit, so a send begun under older props
  // still reaches the newest callbacks.
  useLayoutEffect(() => {
    callbacks.current = { onClose, onAwardSent };
  });

  // The ref and the state must change together: `send` reads the ref, the preview gets the state.
  const showStep = useCallback((next: AwardSheetStep, request: AwardPreviewRequest | null) => {
    previewRef.current = request;
    setPreviewRequest(request);
    setStep(next);
  }, []);

  const openSheet = useCallback((open: boolean) => {
    sheetOpenRef.current = open;
    setSheetOpen(open);
  }, []);

  const wasVisible = useRef(false);
  useEffect(() => {
    // Acts only on a change. The ref starts false, so mounting hidden does nothing and mounting
    // visible opens at once.
    if (visible === wasVisible.current) return;
    wasVisible.current = visible;
    if (!visible) sent.current = null;
    showStep('form', null);
    sendingRef.current = false;
    setSending(false);
    setFooter(IDLE_FOOTER);
    openSheet(visible);
  }, [visible, showStep, openSheet]);

  /** The sheet has finished closing, whatever closed it. */
  const onDismissed = useCallback(() => {
    openSheet(false);
    showStep('form', null);
    // Taken and cleared before the callback runs, so a second dismissal cannot report the same
    // award again.
    const award = sent.current;
    sent.current = null;
    if (award) callbacks.current.onAwardSent?.(award.guestName);
    else callbacks.current.onClose?.();
  }, [openSheet, showStep]);

  const onOpenPreview = useCallback(
    (request: AwardPreviewRequest) => {
      sendingRef.current = false;
      setSending(false);
      showStep('preview', request);
    },
    [showStep],
  );

  const onBack = useCallback(() => {
    sendingRef.current = false;
    setSending(false);
    showStep('form', null);
  }, [showStep]);

  const onFooterStateChange = useCallback((state: AwardFooterState | null) => {
    setFooter(state ?? IDLE_FOOTER);
  }, []);

  const send = useCallback(async () => {
    const request = previewRef.current;
    if (!request || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      await submit(buildAwardPayload(request.draft));
      // `||` also passes over an empty preview name, not just a missing one.
      const guestName = request.previewMeta.guestName || request.draft.guestName;
      if (sheetOpenRef.current) {
        sent.current = { guestName };
        openSheet(false);
      } else {
        // Closed while the request was out: the guest has the award all the same.
        callbacks.current.onAwardSent?.(guestName);
      }
    } catch (error) {
      // Step and request are left alone here, so a preview still open keeps its draft for another
      // try.
      showAlert('Unable to Send', getAwardErrorMessage(error));
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  }, [openSheet, submit]);

  return {
    managerName,
    options,
    sheetOpen,
    step,
    previewRequest,
    sending,
    footer,
    onDismissed,
    onOpenPreview,
    onBack,
    onFooterStateChange,
    send,
  };
}
