import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigate } from 'react-router';

import { MAIN_PATH } from '../core/routeTable';
import { OVTModal } from '../ui';
import { Background } from './Background';
import { PERMISSION_STEP_DIALOG, type PermissionStep } from './permissionSteps';
import { hasCompletedPermissions, usePermissions } from './usePermissions';

const ignoreClose = () => {};

export function PermissionsScreen({ steps }: { steps?: readonly PermissionStep[] }) {
  const navigate = useNavigate();
  const permissions = usePermissions(steps);
  const { step, checkCompleted, markCompleted } = permissions;
  const [asking, setAsking] = useState(false);
  // The step whose answer is under way: more presses on it are ignored until the
  // next step is on screen, so a double tap cannot answer (or skip) a dialog it
  // never showed.
  const answering = useRef<PermissionStep | null>(null);

  useEffect(() => {
    let active = true;
    void checkCompleted().then((completed) => {
      if (!active) return;
      if (completed) navigate(MAIN_PATH, { replace: true });
      else setAsking(true);
    });
    return () => {
      active = false;
    };
  }, [checkCompleted, navigate]);

  useEffect(() => {
    if (step !== 'done' || !asking) return;
    let active = true;
    void markCompleted().then(() => {
      if (active) navigate(MAIN_PATH, { replace: true });
    });
    return () => {
      active = false;
    };
  }, [asking, step, markCompleted, navigate]);

  const onAction = (action: string) => {
    if (step === 'done' || answering.current === step) return;
    answering.current = step;
    const run = async () => {
      if (action !== 'allow') return permissions.skipCurrentStep();
      if (step === 'location') return permissions.requestLocation();
      if (step === 'beacon') return permissions.requestBeacon();
      if (step === 'notifications') return permissions.requestNotifications();
      return permissions.requestCamera();
    };
    run().catch((error: unknown) => {
      console.warn('[Permissions] request failed:', error);
      answering.current = null;
    });
  };

  const dialog = PERMISSION_STEP_DIALOG[step];
  return (
    <View style={styles.root} testID={`permissions-step-${step}`}>
      <Background />
      {dialog ? (
        <OVTModal isVisible={asking} type={dialog} onClose={ignoreClose} onAction={onAction} />
      ) : null}
    </View>
  );
}

/**
 * After a walk-through that has run before there is nothing to ask: the shell
 * opens in this screen's place, so the route table skips drawing it.
 */
PermissionsScreen.passOn = async (): Promise<string | null> =>
  (await hasCompletedPermissions()) ? MAIN_PATH : null;

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000000' } });
