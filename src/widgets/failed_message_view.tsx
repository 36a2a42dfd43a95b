import { EmptyMessageView } from './empty_message_view';
import { PullToRefreshScrollView } from './pull_to_refresh_scroll_view';
import type { RefreshController } from './refresh_controller';

/** A load that failed: its message, which a tap retries and a pull too. */
export function FailedMessageView({
  message,
  controller,
  onRetry,
  onPull = onRetry,
}: {
  message: string;
  controller: RefreshController;
  onRetry: () => void;
  /** What a pull does, when it must do more than a tap (start the refresh indicator). */
  onPull?: () => void;
}) {
  return (
    <PullToRefreshScrollView controller={controller} onRefresh={onPull}>
      <EmptyMessageView message={message} onPress={onRetry} />
    </PullToRefreshScrollView>
  );
}
