/*
 * Shows the member's profile with its edit mode, menu, account actions and membership card popup.
 * Loading, saving and the edited values live in useProfileForm; the screen keeps just the popup's
 * open state and passes form values down and callbacks back up. A render ends in one of three
 * ways: spinner, error text, or the page. When loading ends with neither an error nor profile
 * data, the nav bar stands alone, so the user can still go back.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigate } from 'react-router';

import { AppText, CustomButton, createTypographySheet } from '../ui';
import { buildMemberData } from './membershipCard';
import { MembershipCardPopup } from './MembershipCardPopup';
import { ProfileHeader } from './ProfileHeader';
import { ProfileMenuSection } from './ProfileMenuSection';
import { ProfileNavBar } from './ProfileNavBar';
import { DELETE_ACCOUNT_PATH } from './paths';
import { SuggestedAddressBanner } from './SuggestedAddressBanner';
import { useProfileForm } from './useProfileForm';

/**
 * Shared by the loading spinner and the Logout button.
 */
const BRAND_PURPLE = '#5a23f4';
/**
 * Shared by the load error text and the Delete Account button.
 */
const ERROR_RED = '#E53935';

export function ProfileScreen() {
  const routerNavigate = useNavigate();
  // The router's navigate may return a promise; `void` drops it so that callers get a plain
  // path-to-nothing function.
  const navigate = useCallback((path: string) => void routerNavigate(path), [routerNavigate]);
  // -1 moves one entry back in the history, so the target depends on how the user got here.
  const goBack = useCallback(() => void routerNavigate(-1), [routerNavigate]);
  // The top inset plus 10 goes to the nav bar: an inset of 47 gives 57.
  const insets = useSafeAreaInsets();
  const form = useProfileForm(navigate);
  const [isQrOpen, setQrOpen] = useState(false);
  const openQr = useCallback(() => setQrOpen(true), []);
  const closeQr = useCallback(() => setQrOpen(false), []);
  // Taken out of `form` so that the two name callbacks below change only when updateField does,
  // not whenever the form object does.
  const { updateField } = form;
  const onFirstNameChange = useCallback((t: string) => updateField('firstName', t), [updateField]);
  const onLastNameChange = useCallback((t: string) => updateField('lastName', t), [updateField]);

  // Loading is tested before the error, so a form with both shows the spinner. Both early returns
  // must stay below the hooks above, because React needs the same hooks in the same order on every
  // render.
  if (form.isLoading) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator size="large" color={BRAND_PURPLE} accessibilityLabel="Loading" />
      </View>
    );
  }
  if (form.error) {
    return (
      <View style={styles.centered}>
        <AppText style={styles.error}>{form.error}</AppText>
      </View>
    );
  }

  // The nav bar gets one callback for both roles, chosen anew on each render: it saves while
  // editing and starts editing otherwise.
  const onSaveOrEdit = form.isEditing ? () => void form.handleSave() : form.startEditing;
  return (
    <KeyboardAvoidingView style={styles.root} behavior="padding">
      <ProfileNavBar topInset={insets.top + 10} onBack={goBack} onSaveOrEdit={onSaveOrEdit} />
      {form.profileData ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <ProfileHeader
            isEditing={form.isEditing}
            profileData={form.profileData}
            tempData={form.tempData}
            onPickImage={form.pickImage}
            onFirstNameChange={onFirstNameChange}
            onLastNameChange={onLastNameChange}
          />
          {form.showSuggestedAddressBanner && form.suggestedAddress ? (
            <SuggestedAddressBanner
              suggestedAddress={form.suggestedAddress}
              onApply={() => void form.handleApplySuggestedAddress()}
              onDismiss={form.handleDismissSuggestedAddress}
              isApplying={form.isApplyingSuggestedAddress}
            />
          ) : null}
          <ProfileMenuSection
            tempData={form.tempData}
            profileData={form.profileData}
            isEditing={form.isEditing}
            navigate={navigate}
            onShowQrPopup={openQr}
          />
          <View style={styles.actions}>
            <CustomButton
              title="Logout"
              onPress={() => void form.handleLogout()}
              style={styles.logout}
            />
            <CustomButton
              title="Delete Account"
              onPress={() => navigate(DELETE_ACCOUNT_PATH)}
              style={styles.delete}
            />
          </View>
          <MembershipCardPopup
            isOpen={isQrOpen}
            onClose={closeQr}
            memberData={buildMemberData(form.profileData, form.tempData)}
          />
        </ScrollView>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = createTypographySheet({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  error: { color: ERROR_RED, fontSize: 16, textAlign: 'center', paddingHorizontal: 24 },
  content: { paddingBottom: 32 },
  actions: { paddingHorizontal: 16, paddingTop: 24, gap: 12 },
  logout: { alignSelf: 'stretch', backgroundColor: BRAND_PURPLE },
  delete: { alignSelf: 'stretch', backgroundColor: ERROR_RED },
});
