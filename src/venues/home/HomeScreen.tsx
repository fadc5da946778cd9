import { View } from 'react-native';

import { createTypographySheet } from '../../ui';
import { DashboardScreen } from './DashboardScreen';

/** The customer home: the dashboard on a black page. */
export function HomeScreen() {
  return (
    <View style={styles.page}>
      <DashboardScreen />
    </View>
  );
}

const styles = createTypographySheet({
  page: { flex: 1, backgroundColor: '#000000' },
});
