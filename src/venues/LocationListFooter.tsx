import { ActivityIndicator, Pressable, View } from 'react-native';

import { AppText, createTypographySheet } from '../ui';

export type LocationListFooterProps = {
  listLoading: boolean;
  listLoadingMore: boolean;
  loadMoreFailed: boolean;
  morePaused: boolean;
  onRetryLoadMore?: () => void;
};

/**
 * The end of the list: a spinner while a page loads, else a failed or paused
 * walk's "Retry"; null when there is nothing to show, so the list draws no footer.
 */
export function renderLocationListFooter({
  listLoading,
  listLoadingMore,
  loadMoreFailed,
  morePaused,
  onRetryLoadMore,
}: LocationListFooterProps) {
  return listLoadingMore ? (
    <ActivityIndicator color="#1877F2" style={styles.footer} />
  ) : (loadMoreFailed || morePaused) && !listLoading ? (
    <View style={styles.footerFailed}>
      {loadMoreFailed ? (
        <AppText style={styles.failedText}>Failed to load more locations.</AppText>
      ) : null}
      {onRetryLoadMore ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retry"
          onPress={onRetryLoadMore}
          style={styles.retry}
        >
          <AppText style={styles.retryText}>Retry</AppText>
        </Pressable>
      ) : null}
    </View>
  ) : null;
}

const styles = createTypographySheet({
  footer: { marginVertical: 16 },
  footerFailed: { alignItems: 'center', paddingVertical: 16, gap: 8 },
  failedText: { color: '#b00020', fontSize: 14 },
  retry: {
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#1877F2',
  },
  retryText: { color: '#FFFFFF', fontWeight: '700' },
});
