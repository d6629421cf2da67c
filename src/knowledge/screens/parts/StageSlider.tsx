import { useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from '@/core/platform/svg';

import { colors } from '@/core/ui/colors';
import { controlSize, minTouch, radius, space } from '@/core/ui/tokens';

import { stageAt, stageOffset } from './stageAt';

interface StageSliderProps {
  count: number;
  value: number;
  onChange: (stage: number) => void;
  trackWidth: number;
  accessibilityLabel: string;
  /** Spoken with the position: the stage's name. */
  valueText: string;
}

// The thumb keeps its drawing's proportions, 65.5 wide by 38 high.
const markerHeight = controlSize.sliderThumb;
export const markerWidth = Math.round((markerHeight * 65.5) / 38);
// The area a thumb presses is never lower than a touch target.
const areaHeight = Math.max(minTouch, markerHeight + space.md);

// A touch that moves less than this is a tap, not a drag.
const TAP_SLOP = 8;

/** The marker: a rounded tab with arrows both ways. */
function Marker() {
  return (
    <Svg width={markerWidth} height={markerHeight} viewBox="0 0 65.5 38">
      <Rect x={1} y={1} width={63.5} height={36} rx={18} fill={colors.primary} />
      <Path
        d="M22 12l-7 7 7 7M43.5 12l7 7-7 7"
        stroke={colors.white}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Picks one of the stages: the marker snaps to the nearest one while it is dragged, a
 * tap on the track jumps there, a tap on one of the marker's arrows steps one stage that
 * way, and a screen reader (or, on the web, the arrow keys) steps it one stage at a time.
 */
export function StageSlider({
  count,
  value,
  onChange,
  trackWidth,
  accessibilityLabel,
  valueText,
}: StageSliderProps) {
  const [pressed, setPressed] = useState(false);
  // Where the touch began, and whether it began on the marker and has not moved yet.
  const touch = useRef({ startX: 0, onMarker: false, dragged: false });
  const left = stageOffset(value, trackWidth, count);

  const step = (by: number) => {
    const next = Math.min(count - 1, Math.max(0, value + by));
    if (next !== value) onChange(next);
  };
  // The touch is read on the slider's own area (its parts take no touches), so its x
  // is where the finger is along the track.
  const moveTo = (x: number) => {
    const next = stageAt(x - markerWidth / 2, trackWidth, count);
    if (next !== value) onChange(next);
  };
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            const by = { ArrowLeft: -1, ArrowDown: -1, ArrowRight: 1, ArrowUp: 1 }[event.key];
            const to = { Home: 0, End: count - 1 }[event.key];
            if (by === undefined && to === undefined) return;
            event.preventDefault();
            if (to !== undefined && to !== value) onChange(to);
            else if (by !== undefined) step(by);
          },
        }
      : {};

  return (
    <View
      testID="stage-slider"
      accessible
      focusable
      accessibilityRole="adjustable"
      aria-label={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={count - 1}
      aria-valuenow={value}
      aria-valuetext={valueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      {...(keys as object)}
      style={[styles.area, { width: trackWidth + markerWidth }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        const x = event.nativeEvent.locationX;
        const onMarker = x >= left && x <= left + markerWidth;
        touch.current = { startX: x, onMarker, dragged: false };
        setPressed(true);
        if (!onMarker) moveTo(x);
      }}
      onResponderMove={(event) => {
        const x = event.nativeEvent.locationX;
        if (!touch.current.dragged && Math.abs(x - touch.current.startX) < TAP_SLOP) return;
        touch.current.dragged = true;
        moveTo(x);
      }}
      onResponderRelease={() => {
        setPressed(false);
        const { onMarker, dragged, startX } = touch.current;
        // A tap on the marker: its left arrow steps back, its right arrow on.
        if (onMarker && !dragged) step(startX < left + markerWidth / 2 ? -1 : 1);
      }}
      onResponderTerminate={() => setPressed(false)}
    >
      <View
        pointerEvents="none"
        style={[styles.track, { width: trackWidth, left: markerWidth / 2 }]}
      />
      <View
        testID="stage-marker"
        pointerEvents="none"
        style={[styles.marker, { left }, pressed && styles.pressed]}
      >
        <Marker />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: areaHeight, justifyContent: 'center', alignSelf: 'center' },
  track: {
    position: 'absolute',
    height: space.xs,
    borderRadius: radius.sm,
    backgroundColor: colors.border,
  },
  marker: { position: 'absolute', top: (areaHeight - markerHeight) / 2 },
  pressed: { transform: [{ scale: 1.1 }], opacity: 0.7 },
});
