/*
 * Shows the page that confirms a new account and leads on to the choice of permissions. It holds
 * no state and sends nothing: the footer button calls onNext, and the caller decides what follows.
 */
import { View } from 'react-native';

import { AppText, createTypographySheet } from '../../ui';
import { StepButton, StepPage, Watermark } from './StepFrame';

export type AccountCreatedStepProps = { onNext: () => void; showModal?: unknown };

export function AccountCreatedStep({ onNext }: AccountCreatedStepProps) {
  // The wrapper drops the press event, so onNext is called without arguments and cannot mistake
  // the event for step data.
  const handleContinue = () => onNext();
  return (
    <StepPage footer={<StepButton title="Continue" onPress={handleContinue} />}>
      <Watermark opacity={0.08} />
      <View style={styles.body}>
        <AppText style={styles.title} role="heading">
          Account Created!
        </AppText>
        <View style={styles.circle}>
          <AppText style={styles.check}>✓</AppText>
        </View>
        <AppText style={styles.text}>
          Your account is ready. Next, choose what the app may use to find stores and rewards near
          you.
        </AppText>
      </View>
    </StepPage>
  );
}

/**
 * The radius of 60 is half of the 120 width and height, which makes the box round; change the
 * three together.
 */
const styles = createTypographySheet({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  title: { color: '#FFFFFF', fontSize: 28, fontWeight: '800', textAlign: 'center' },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 28,
  },
  check: { color: '#4CAF50', fontSize: 72, fontWeight: '900', lineHeight: 84 },
  text: { color: '#CCCCCC', fontSize: 16, textAlign: 'center', marginTop: 28, lineHeight: 23 },
});
