// The drawer layout the phone draws the main menu with: the menu slides over the screen
// from the side, follows the finger (from the screen's edge to open, anywhere to close) and
// shades what is behind it, on React Native's own Animated and PanResponder.
//
// It stands in for the drawer navigator's own layout package on the phone (metro.config.js
// answers that package's import with this file; Jest does the same), whose phone version
// runs on the animation and gesture libraries: about a quarter of the app's bytecode for
// this one menu. It takes the same props and exports the same names, so the navigator's
// own rules (open and closed in the navigation state, the back key closing it) stay as they
// are. The web build keeps the package's web version.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  PanResponder,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type DrawerProps = {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  onGestureStart?: () => void;
  onGestureCancel?: () => void;
  onGestureEnd?: () => void;
  onTransitionStart?: (closing: boolean) => void;
  onTransitionEnd?: (closing: boolean) => void;
  renderDrawerContent: () => ReactNode;
  layout?: { width: number; height: number };
  direction?: 'ltr' | 'rtl';
  drawerPosition?: 'left' | 'right';
  /** 'front' (the menu over the screen) and 'permanent'; the others are drawn as 'front'. */
  drawerType?: 'front' | 'back' | 'slide' | 'permanent';
  drawerStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  /** What a screen reader says for the shade that closes the menu (the app gives its own words). */
  overlayAccessibilityLabel?: string;
  keyboardDismissMode?: 'none' | 'on-drag';
  hideStatusBarOnOpen?: boolean;
  statusBarAnimation?: 'slide' | 'fade' | 'none';
  swipeEnabled?: boolean;
  swipeEdgeWidth?: number;
  swipeMinDistance?: number;
  swipeMinVelocity?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const SWIPE_EDGE_WIDTH = 32;
/** A move shorter than this is a tap, not a swipe. */
const SWIPE_MIN_OFFSET = 5;
const SWIPE_MIN_DISTANCE = 60;
/** Pixels per second. */
const SWIPE_MIN_VELOCITY = 500;
const ANIMATION_MS = 250;
/** Room the default width leaves beside the menu (an app bar's height). */
const BESIDE_DEFAULT_MENU = 56;
const DEFAULT_MENU_WIDTH = 360;

/** How far open the drawer is, 0 (closed) to 1 (open), for a view that follows it. */
export const DrawerProgressContext = createContext<
  Animated.AnimatedInterpolation<number> | undefined
>(undefined);

export function useDrawerProgress(): Animated.AnimatedInterpolation<number> {
  const progress = useContext(DrawerProgressContext);
  if (progress === undefined) throw new Error("Couldn't find a drawer.");
  return progress;
}

/** The menu's width: a number, a percentage of the screen, or the default. */
export function menuWidth(screenWidth: number, width: ViewStyle['width']): number {
  if (typeof width === 'number') return Math.min(width, screenWidth);
  if (typeof width === 'string' && /^\d+(\.\d+)?%$/.test(width))
    return (screenWidth * parseFloat(width)) / 100;
  return Math.max(0, Math.min(screenWidth - BESIDE_DEFAULT_MENU, DEFAULT_MENU_WIDTH));
}

/**
 * Whether the drawer ends open after a swipe: a quick flick or a long enough drag decides by
 * its direction, anything less leaves the drawer as it was. `towardsOpen` is the distance
 * moved towards the open side (negative: towards closing), `velocity` likewise in px/s.
 */
export function openAfterSwipe(
  wasOpen: boolean,
  towardsOpen: number,
  velocity: number,
  minDistance = SWIPE_MIN_DISTANCE,
  minVelocity = SWIPE_MIN_VELOCITY,
): boolean {
  const flick = Math.abs(towardsOpen) > SWIPE_MIN_OFFSET && Math.abs(velocity) > minVelocity;
  if (!flick && Math.abs(towardsOpen) <= minDistance) return wasOpen;
  return (velocity === 0 ? towardsOpen : velocity) > 0;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

const hiddenFromReaders = (hidden: boolean) =>
  ({
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  }) as const;

/** What the motion needs from the latest render. */
type MotionSettings = Required<
  Pick<
    DrawerProps,
    | 'open'
    | 'onOpen'
    | 'onClose'
    | 'drawerPosition'
    | 'swipeEnabled'
    | 'swipeEdgeWidth'
    | 'swipeMinDistance'
    | 'swipeMinVelocity'
  >
> &
  Pick<
    DrawerProps,
    'onGestureStart' | 'onGestureCancel' | 'onGestureEnd' | 'onTransitionStart' | 'onTransitionEnd'
  > & {
    permanent: boolean;
    screenWidth: number;
    /** The menu's offset when closed: off the screen on its own side. */
    closedAt: number;
    dismissKeyboard: () => void;
    hideStatusBar: (hide: boolean) => void;
  };

/** The menu's offset, its animations and the finger that moves it. */
class DrawerMotion {
  readonly translation: Animated.Value;
  readonly panHandlers: PanResponderInstance['panHandlers'];
  private settings: MotionSettings;
  // Where the menu was last put (the end of an animation, the finger's last place).
  private position: number;
  private dragStart = 0;
  private animatingTo: boolean | null = null;

  constructor(settings: MotionSettings) {
    this.settings = settings;
    this.position = settings.open || settings.permanent ? 0 : settings.closedAt;
    this.translation = new Animated.Value(this.position);
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy, moveX }) => this.takes(dx, dy, moveX),
      onPanResponderGrant: () => this.grab(),
      onPanResponderMove: (_event, { dx }) => this.drag(dx),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, { dx, vx }) => this.release(dx, vx),
      onPanResponderTerminate: () => {
        this.settings.onGestureCancel?.();
        this.moveTo(this.settings.open);
      },
    }).panHandlers;
  }

  update(settings: MotionSettings) {
    this.settings = settings;
  }

  /** Towards the open side is to the right for a menu on the left. */
  private get openSign() {
    return this.settings.drawerPosition === 'left' ? 1 : -1;
  }

  moveTo(toOpen: boolean) {
    const { closedAt, dismissKeyboard, onTransitionStart } = this.settings;
    const target = toOpen ? 0 : closedAt;
    if (this.animatingTo === toOpen) return;
    if (this.animatingTo === null && this.position === target) return;
    this.animatingTo = toOpen;
    dismissKeyboard();
    onTransitionStart?.(!toOpen);
    Animated.timing(this.translation, {
      toValue: target,
      duration: ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (this.animatingTo !== toOpen) return;
      this.animatingTo = null;
      if (!finished) return;
      this.position = target;
      this.settings.onTransitionEnd?.(!toOpen);
    });
  }

  /** A new screen width (a turned phone) puts a closed menu off the screen again. */
  resize() {
    const { open, permanent, closedAt } = this.settings;
    if (permanent || open || this.animatingTo !== null) return;
    this.position = closedAt;
    this.translation.setValue(closedAt);
  }

  private takes(dx: number, dy: number, moveX: number): boolean {
    const { permanent, swipeEnabled, open, drawerPosition, swipeEdgeWidth, screenWidth } =
      this.settings;
    if (permanent || !swipeEnabled) return false;
    if (Math.abs(dx) <= SWIPE_MIN_OFFSET || Math.abs(dy) >= Math.abs(dx)) return false;
    if (open) return true;
    // Closed: only a swipe from the menu's edge of the screen, towards opening. (The
    // gesture's x0 is only known once it is taken: where it began is here less the move.)
    const x0 = moveX - dx;
    const fromEdge =
      drawerPosition === 'left' ? x0 <= swipeEdgeWidth : x0 >= screenWidth - swipeEdgeWidth;
    return fromEdge && dx * this.openSign > 0;
  }

  private grab() {
    this.animatingTo = null;
    this.dragStart = this.position;
    this.translation.stopAnimation((value) => {
      this.dragStart = value;
    });
    this.settings.onGestureStart?.();
    this.settings.dismissKeyboard();
    this.settings.hideStatusBar(true);
  }

  private drag(dx: number) {
    const { closedAt } = this.settings;
    this.position = clamp(this.dragStart + dx, Math.min(0, closedAt), Math.max(0, closedAt));
    this.translation.setValue(this.position);
  }

  private release(dx: number, vx: number) {
    const { open, onOpen, onClose, onGestureEnd, swipeMinDistance, swipeMinVelocity } =
      this.settings;
    // The responder's velocity is in pixels per millisecond.
    const toOpen = openAfterSwipe(
      open,
      dx * this.openSign,
      vx * 1000 * this.openSign,
      swipeMinDistance,
      swipeMinVelocity,
    );
    this.moveTo(toOpen);
    if (toOpen !== open) (toOpen ? onOpen : onClose)();
    else if (!open) this.settings.hideStatusBar(false);
    onGestureEnd?.();
  }
}

export function Drawer({
  open,
  onOpen,
  onClose,
  onGestureStart,
  onGestureCancel,
  onGestureEnd,
  onTransitionStart,
  onTransitionEnd,
  renderDrawerContent,
  layout: givenLayout,
  direction = 'ltr',
  drawerPosition = direction === 'rtl' ? 'right' : 'left',
  drawerType = 'front',
  drawerStyle,
  overlayStyle,
  overlayAccessibilityLabel,
  keyboardDismissMode = 'on-drag',
  hideStatusBarOnOpen = false,
  statusBarAnimation = 'slide',
  swipeEnabled = true,
  swipeEdgeWidth = SWIPE_EDGE_WIDTH,
  swipeMinDistance = SWIPE_MIN_DISTANCE,
  swipeMinVelocity = SWIPE_MIN_VELOCITY,
  style,
  children,
}: DrawerProps) {
  const window = useWindowDimensions();
  const screenWidth = (givenLayout ?? window).width;
  const permanent = drawerType === 'permanent';
  const width = menuWidth(screenWidth, StyleSheet.flatten(drawerStyle)?.width);
  const closedAt = drawerPosition === 'left' ? -width : width;

  const hideStatusBar = useCallback(
    (hide: boolean) => {
      if (hideStatusBarOnOpen) StatusBar.setHidden(hide, statusBarAnimation);
    },
    [hideStatusBarOnOpen, statusBarAnimation],
  );
  const dismissKeyboard = useCallback(() => {
    if (keyboardDismissMode === 'on-drag') Keyboard.dismiss();
  }, [keyboardDismissMode]);

  const settings: MotionSettings = {
    open,
    onOpen,
    onClose,
    onGestureStart,
    onGestureCancel,
    onGestureEnd,
    onTransitionStart,
    onTransitionEnd,
    drawerPosition,
    swipeEnabled,
    swipeEdgeWidth,
    swipeMinDistance,
    swipeMinVelocity,
    permanent,
    screenWidth,
    closedAt,
    dismissKeyboard,
    hideStatusBar,
  };
  const [motion] = useState(() => new DrawerMotion(settings));
  // Runs first after every render, so what follows (and the finger) sees this render's props.
  useLayoutEffect(() => {
    motion.update(settings);
  });

  useLayoutEffect(() => {
    hideStatusBar(open);
    return () => hideStatusBar(false);
  }, [open, hideStatusBar]);

  // The navigation state says open or closed; the menu follows it.
  useLayoutEffect(() => {
    if (!permanent) motion.moveTo(open);
  }, [open, permanent, motion]);

  useEffect(() => motion.resize(), [closedAt, motion]);

  const { translation } = motion;
  const progress = useMemo(
    () =>
      permanent || width === 0
        ? translation.interpolate({ inputRange: [0, 1], outputRange: [1, 1] })
        : translation.interpolate({
            inputRange: closedAt < 0 ? [closedAt, 0] : [0, closedAt],
            outputRange: closedAt < 0 ? [0, 1] : [1, 0],
            extrapolate: 'clamp',
          }),
    [closedAt, permanent, translation, width],
  );

  const menu = (
    <Animated.View
      testID="drawer-layout-menu"
      {...hiddenFromReaders(!permanent && !open)}
      removeClippedSubviews
      style={[
        styles.menu,
        permanent
          ? styles.permanent
          : [
              styles.floating,
              drawerPosition === 'left' ? styles.onLeft : styles.onRight,
              { transform: [{ translateX: translation }] },
            ],
        drawerStyle,
        { width },
      ]}
    >
      {renderDrawerContent()}
    </Animated.View>
  );

  return (
    <DrawerProgressContext.Provider value={progress}>
      <View testID="drawer-layout" style={[styles.root, style]} {...motion.panHandlers}>
        {permanent && drawerPosition === 'left' ? menu : null}
        <View style={styles.fill} {...hiddenFromReaders(!permanent && open)}>
          {children}
        </View>
        {permanent ? null : (
          <Animated.View
            testID="drawer-layout-shade"
            {...hiddenFromReaders(!open)}
            pointerEvents={open ? 'auto' : 'none'}
            style={[StyleSheet.absoluteFill, { opacity: progress }, overlayStyle]}
          >
            <Pressable
              style={styles.fill}
              accessibilityRole="button"
              accessibilityLabel={overlayAccessibilityLabel}
              onPress={() => {
                motion.moveTo(false);
                onClose();
              }}
            />
          </Animated.View>
        )}
        {permanent && drawerPosition === 'left' ? null : menu}
      </View>
    </DrawerProgressContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The menu's colour and the shade's come from the navigator (drawerStyle, overlayStyle).
  root: { flex: 1, overflow: 'hidden', flexDirection: 'row' },
  menu: { maxWidth: '100%' },
  permanent: { position: 'relative' },
  floating: { position: 'absolute', top: 0, bottom: 0 },
  onLeft: { left: 0 },
  onRight: { right: 0 },
});
