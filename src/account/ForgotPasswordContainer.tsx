/*
 * Picks the page for the flow's current step and lays the error dialog beside it. All shared state
 * and every handler come from a single `useForgotPasswordFlow` call; the pages receive just the
 * parts they need and report back through callbacks. A changed step swaps the page, and the new
 * step comes from the hook alone.
 */
import { errorModalConfig, OVTModal } from '../ui';
import { FORGOT_PASSWORD_STEPS } from './forgotPasswordFlow';
import { ForgotPasswordCodeStep } from './ForgotPasswordCodeStep';
import { ForgotPasswordEmailStep } from './ForgotPasswordEmailStep';
import { ForgotPasswordMethodStep } from './ForgotPasswordMethodStep';
import { ForgotPasswordNewPasswordStep } from './ForgotPasswordNewPasswordStep';
import { ForgotPasswordSuccessStep } from './ForgotPasswordSuccessStep';
import { useForgotPasswordFlow } from './useForgotPasswordFlow';

/** Shows the current recovery page and the flow's one error dialog. */
export function ForgotPasswordContainer() {
  // Called here and not in the pages, so the contact, method and code outlive each page that is
  // unmounted.
  const flow = useForgotPasswordFlow();
  return (
    <>
      <CurrentStep flow={flow} />
      <OVTModal
        isVisible={flow.dialog.visible}
        customConfig={errorModalConfig(flow.dialog.title, flow.dialog.message)}
        onClose={flow.closeDialog}
      />
    </>
  );
}

/**
 * Each step returns a different component type, so React discards the old page along with the text
 * typed in it.
 */
function CurrentStep({ flow }: { flow: ReturnType<typeof useForgotPasswordFlow> }) {
  switch (flow.step) {
    case FORGOT_PASSWORD_STEPS.EMAIL:
      return (
        <ForgotPasswordEmailStep
          onNext={flow.handleEmailSubmit}
          onBack={flow.handleBack}
          isLoading={flow.isLoading}
        />
      );
    case FORGOT_PASSWORD_STEPS.METHOD:
      return (
        <ForgotPasswordMethodStep
          onSelectMethod={flow.handleMethodSelect}
          onBack={flow.handleBack}
          isLoading={flow.isLoading}
          selectedMethod={flow.selectedMethod}
        />
      );
    case FORGOT_PASSWORD_STEPS.CODE:
      return (
        <ForgotPasswordCodeStep
          onNext={flow.handleCodeSubmit}
          onBack={flow.handleBack}
          onResend={flow.handleResendCode}
          contactInfo={flow.contactInfo}
          isLoading={flow.isLoading}
          isResending={flow.isResending}
          method={flow.selectedMethod}
        />
      );
    case FORGOT_PASSWORD_STEPS.NEW_PASSWORD:
      return (
        <ForgotPasswordNewPasswordStep
          onNext={flow.handleNewPassword}
          onBack={flow.handleBack}
          isLoading={flow.isLoading}
        />
      );
    // Any step not listed above ends up on the success page, so a new step needs its own case
    // before it is used.
    default:
      return <ForgotPasswordSuccessStep onContinue={flow.handleContinue} />;
  }
}
