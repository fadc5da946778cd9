/*
 * Runs an account deletion for a screen and reports whether one is in progress. The request
 * deletes the account, ends the session through further awaited calls and goes to the login route;
 * a rejection in that chain ends in a single alert. Cancelling steps back in history, but not
 * while a request is running.
 */
import { useCallback, useRef, useState } from 'react';
import { useNavigate } from 'react-router';

import { deleteAccount, logout } from '../api';
import { useAuth } from '../core/session';
import { useNotifications } from '../notifications/NotificationsContext';
import { showAlert } from '../ui';
import { useIsMounted } from '../core/useIsMounted';

export function useDeleteAccount() {
  const navigate = useNavigate();
  const { signOut } = useAuth();
  const { unregisterDeviceToken } = useNotifications();
  const [running, setRunning] = useState(false);
  // The flag guards a second tap that lands before the disabled buttons render.
  const runningRef = useRef(false);
  const isMounted = useIsMounted();

  const handleRequestDelete = useCallback(async () => {
    if (runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    try {
      // The calls run strictly in turn, so a rejected deletion leaves logout, token removal and
      // signOut uncalled.
      await deleteAccount();
      await logout();
      await unregisterDeviceToken();
      await signOut();
      void navigate('/login');
    } catch (error) {
      console.error('Delete account error:', error);
      showAlert('Error', 'There was a problem processing your request. Please try again.');
    } finally {
      runningRef.current = false;
      if (isMounted()) setRunning(false);
    }
  }, [isMounted, navigate, signOut, unregisterDeviceToken]);

  const cancel = useCallback(() => {
    if (!runningRef.current) void navigate(-1);
  }, [navigate]);

  return { running, handleRequestDelete, cancel };
}
