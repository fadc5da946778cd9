/*
 * Shows a prompt and a link side by side on a centred row; only the link reacts to a press.
 */
import { Pressable, View } from 'react-native';

import { AppText, createTypographySheet } from '../ui';

export type SignUpPromptProps = { promptText: string; linkText: string; onPressLink: () => void };

/**
 * The space added after promptText is what separates it from the link, as the row sets no gap;
 * callers pass the text without one.
 */
export function SignUpPrompt({ promptText, linkText, onPressLink }: SignUpPromptProps) {
  return (
    <View style={styles.row}>
      <AppText style={styles.prompt}>{`${promptText} `}</AppText>
      <Pressable accessibilityRole="link" accessibilityLabel={linkText} onPress={onPressLink}>
        <AppText style={styles.link}>{linkText}</AppText>
      </Pressable>
    </View>
  );
}

const styles = createTypographySheet({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24 },
  prompt: { color: '#CCCCCC', fontSize: 15 },
  link: { color: '#1877F2', fontSize: 15, fontWeight: '700' },
});
