import { Component, type ReactNode } from 'react';

import { useLocale } from '@/core/hooks';
import { Screen } from '@/core/ui/Screen';

/**
 * A screen's code that did not arrive: the web build fetches each screen's file the
 * first time it opens, which fails offline. Anything else is a screen that broke.
 */
export function isCodeLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error.name === 'AsyncRequireError' ||
    'request' in error ||
    /Loading module .* failed|dynamically imported module|ChunkLoadError/i.test(error.message)
  );
}

function ScreenFailed({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const locale = useLocale();
  return (
    <Screen
      testID="screen-error"
      status="failed"
      failedMessage={
        isCodeLoadFailure(error) ? locale.screenState.codeFailed : locale.screenState.crashed
      }
      onRetry={onRetry}
    />
  );
}

interface Props {
  children: ReactNode;
  /** Called before the screen is drawn again, so a failed load can be started afresh. */
  onRetry?: () => void;
}

/**
 * Keeps one screen's failure on that screen: it says what happened, in the farmer's
 * language, and offers to try again, while the header, the drawer and every other
 * screen go on working.
 */
export class ScreenErrorBoundary extends Component<Props, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error: error ?? new Error('screen failed') };
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState({ error: null });
  };

  render() {
    if (this.state.error) return <ScreenFailed error={this.state.error} onRetry={this.retry} />;
    return this.props.children;
  }
}
