/*
 * Renders a game's description from the parts that describeGame works out, one branch per kind: a
 * grey fallback line, the name with a short notice, or a column of paragraphs.
 */
import { View } from 'react-native';

import { AppText, createTypographySheet } from '../../ui';
import { describeGame } from './gameDescription';

export function DescriptionBody({ name, description }: { name?: unknown; description?: unknown }) {
  const parts = describeGame(name, description);
  if (parts.kind === 'none')
    return <AppText style={styles.none}>No description available.</AppText>;
  if (parts.kind === 'nameOnly') {
    return (
      <AppText style={styles.paragraph}>
        <AppText style={styles.bold}>{parts.name}</AppText>
        {' \u2014 Details coming soon.'}
      </AppText>
    );
  }
  // A paragraph's rest already carries its own leading space or punctuation, so lead and rest are
  // joined with nothing between them: "Reels" and ", spinning" read "Reels, spinning".
  return (
    <View style={styles.column}>
      {parts.paragraphs.map((p, i) => (
        <AppText key={i} style={styles.paragraph}>
          {p.lead ? <AppText style={styles.bold}>{p.lead}</AppText> : null}
          {p.rest}
        </AppText>
      ))}
    </View>
  );
}

const styles = createTypographySheet({
  column: { gap: 18 },
  paragraph: { color: '#FFFFFF', fontSize: 16, lineHeight: 23 },
  bold: { fontWeight: '700', color: '#FFFFFF' },
  none: { color: '#9CA3AF', fontSize: 16 },
});
