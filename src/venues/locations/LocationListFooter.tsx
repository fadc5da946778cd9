import { ActivityIndicator } from 'react-native';

import { createTypographySheet, FailedRetry } from '../../ui';
import { LIST_WAITING_TEXT } from '../common/usePagedList';

export type LocationListFooterProps = {
  listLoading: boolean;
  listLoadingMore: boolean;
  loadMoreFailed: boolean;
  morePaused: boolean;
  onRetryLoadMore?: () => void;
};

/**
 * The end of the list: a spinner while a page loads, else a failed or paused
 * waiting walk's line and "Retry"; null when there is nothing to show, so the list draws no footer.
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
    <FailedRetry
      message={loadMoreFailed ? 'Failed to load more locations.' : LIST_WAITING_TEXT}
      onRetry={onRetryLoadMore}
      messageStyle={styles.failedText}
      buttonStyle={styles.retry}
    />
  ) : null;
}

const styles = createTypographySheet({
  footer: { marginVertical: 16 },
  failedText: { color: '#b00020', fontSize: 14 },
  retry: {
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 16,
  },
});
