import { NavigationContext } from '@react-navigation/native';
import {
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLocale } from '@/core/hooks';
import { drawnLater } from '@/core/platform/drawnLater';
import { firstPaint } from '@/core/platform/firstPaint';

import { Button } from './Button';
import { colors } from './colors';
import { fontSize, space } from './tokens';
import { useContentOffset } from './useContentOffset';
import { Backdrop } from './widgets/Backdrop';
import { EmptyState } from './widgets/EmptyState';

/**
 * What a screen has to show: its content, or one of the states the skeleton draws
 * in its place, so no screen is ever blank while it loads, when it has nothing, or
 * when its load failed.
 */
export type ScreenStatus = 'ready' | 'loading' | 'empty' | 'failed';

export interface ScreenStateProps {
  status: ScreenStatus;
  /** Shown with the empty drawing; without it the drawing stands alone. */
  emptyMessage?: string;
  /** Shown when the load failed; the default says to check the connection. */
  failedMessage?: string;
  /** Offers "Try again" on a failed load. */
  onRetry?: () => void;
}

/** The loading, empty and failed states, drawn the same on every screen. */
export function ScreenState({ status, emptyMessage, failedMessage, onRetry }: ScreenStateProps) {
  const locale = useLocale();
  switch (status) {
    case 'loading':
      return (
        <View testID="screen-loading" style={styles.state}>
          <ActivityIndicator
            size="large"
            color={colors.primary}
            accessibilityLabel={locale.screenState.loading}
          />
        </View>
      );
    case 'empty':
      return <EmptyState message={emptyMessage} />;
    case 'failed':
      return (
        <View testID="screen-failed" style={styles.state}>
          <Text accessibilityRole="alert" style={styles.failedText}>
            {failedMessage ?? locale.screenState.failed}
          </Text>
          {onRetry ? (
            <Button
              testID="screen-retry"
              variant="outline"
              title={locale.screenState.retry}
              onPress={onRetry}
            />
          ) : null}
        </View>
      );
    default:
      return null;
  }
}

export interface SkeletonProps extends Partial<ScreenStateProps> {
  children?: ReactNode;
  /** The decorative drawing in the bottom-right corner. */
  backdrop?: boolean;
  /** Content starts below the floating header bar; screens without a header turn it off. */
  headerOffset?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * The content, once drawn, is drawn again in slices after an update (the store's, a
   * refresh starting or ending) while the content drawn before stays up. Only for a
   * screen without fields to type in: a field's text would lag behind the keys.
   */
  deferContent?: boolean;
}

/**
 * A screen that has drawn what it has to show (its content, or why there is none) takes
 * the page's first paint away in the same frame, so the two never show together; one
 * still loading leaves it up.
 */
export function useSettledFirstPaint(status: ScreenStatus): void {
  useLayoutEffect(() => {
    if (status !== 'loading') firstPaint.settle();
  }, [status]);
}

/**
 * The state the skeleton draws: a screen's content, when it comes in, is drawn as a
 * transition (in slices, between which the page answers) while the previous state stays
 * up, instead of in one long task as the store's update would draw it. Any other state
 * shows at once.
 */
export function useShownStatus(status: ScreenStatus): ScreenStatus {
  const deferred = useDeferredValue(status);
  const drawn = useDrawnOnceShown();
  if (!drawn) return 'loading';
  return status === 'ready' ? deferred : status;
}

/**
 * Whether the screen's content is drawn: at once for the screen a farmer looks at, and
 * for one under it in the stack (an address opened from a link has its section's first
 * screen below) only when the page is idle or as soon as it is shown.
 */
function useDrawnOnceShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => !navigation || navigation.isFocused());
  useEffect(() => {
    if (shown || !navigation) return;
    return navigation.addListener('focus', () => setShown(true));
  }, [navigation, shown]);
  return drawnLater.useDrawnWhenIdle(shown);
}

/** The children to draw: with `deferContent`, the ones drawn before until the new ones are. */
function useShownContent(children: ReactNode, deferContent: boolean): ReactNode {
  const deferred = useDeferredValue(deferContent ? children : null);
  return deferContent ? deferred : children;
}

export function useTopOffset(headerOffset: boolean): number {
  const offset = useContentOffset();
  return headerOffset ? offset : 0;
}

/** A screen whose content does not scroll (or scrolls itself). */
export function Screen({
  children,
  backdrop = false,
  headerOffset = true,
  testID,
  style,
  status: given = 'ready',
  deferContent = false,
  ...state
}: SkeletonProps) {
  const top = useTopOffset(headerOffset);
  const status = useShownStatus(given);
  const content = useShownContent(children, deferContent);
  useSettledFirstPaint(status);
  return (
    <View testID={testID} role="main" style={[styles.screen, { paddingTop: top }, style]}>
      {backdrop ? <Backdrop /> : null}
      {status === 'ready' ? content : <ScreenState status={status} {...state} />}
    </View>
  );
}

/** Pull to refresh, for a screen that offers it; its spinner shows below the header bar. */
export function pullToRefresh(
  onRefresh: (() => void) | undefined,
  refreshing: boolean,
  top: number,
) {
  return onRefresh ? (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={top} />
  ) : undefined;
}

interface ScrollProps extends SkeletonProps {
  /** Pull to refresh: shown while true. */
  refreshing?: boolean;
  onRefresh?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * A screen that scrolls: forms and details. Taps on buttons go through while the
 * keyboard is up, so a farmer does not have to close it before pressing Save.
 */
export function ScreenScroll({
  children,
  backdrop = false,
  headerOffset = true,
  testID,
  style,
  contentStyle,
  refreshing = false,
  onRefresh,
  status: given = 'ready',
  deferContent = false,
  ...state
}: ScrollProps) {
  const top = useTopOffset(headerOffset);
  const status = useShownStatus(given);
  const content = useShownContent(children, deferContent);
  useSettledFirstPaint(status);
  return (
    <View role="main" style={[styles.screen, style]}>
      {backdrop ? <Backdrop /> : null}
      <ScrollView
        testID={testID}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.scrollContent, { paddingTop: top }, contentStyle]}
        refreshControl={pullToRefresh(onRefresh, refreshing, top)}
      >
        {status === 'ready' ? content : <ScreenState status={status} {...state} />}
      </ScrollView>
    </View>
  );
}

/** What a screen shows while its code is still being fetched. */
export function ScreenLoading() {
  return <Screen status="loading" testID="screen-code-loading" />;
}

// ScreenList (its own module, so the virtualized list comes with the screens that draw one
// rather than with the page's first script) draws with the same parts.
export { styles as screenStyles };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  scrollContent: { flexGrow: 1, paddingHorizontal: space.lg, paddingBottom: space.xxl },
  state: {
    flex: 1,
    minHeight: space.xxxl * 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xl,
  },
  failedText: {
    color: colors.text,
    fontSize: fontSize.body,
    textAlign: 'center',
    marginBottom: space.lg,
  },
});
