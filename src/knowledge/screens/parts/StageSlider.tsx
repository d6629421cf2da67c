import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '@/core/ui/colors';
import { controlSize, radius, space } from '@/core/ui/tokens';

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
const markerWidth = Math.round((markerHeight * 65.5) / 38);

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
 * tap on the track jumps there, and a screen reader steps it one stage at a time.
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
  // The touch is read on the slider's own area (its parts take no touches), so its x
  // is where the finger is along the track.
  const moveTo = (x: number) => {
    const next = stageAt(x - markerWidth / 2, trackWidth, count);
    if (next !== value) onChange(next);
  };

  const left = stageOffset(value, trackWidth, count);
  return (
    <View
      testID="stage-slider"
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: count - 1, now: value, text: valueText }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        const next = value + (event.nativeEvent.actionName === 'increment' ? 1 : -1);
        if (next >= 0 && next < count) onChange(next);
      }}
      style={[styles.area, { width: trackWidth + markerWidth }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        setPressed(true);
        moveTo(event.nativeEvent.locationX);
      }}
      onResponderMove={(event) => moveTo(event.nativeEvent.locationX)}
      onResponderRelease={() => setPressed(false)}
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
  area: { height: markerHeight + space.md, justifyContent: 'center', alignSelf: 'center' },
  track: {
    position: 'absolute',
    height: space.xs,
    borderRadius: radius.sm,
    backgroundColor: colors.border,
  },
  marker: { position: 'absolute', top: space.md / 2 },
  pressed: { transform: [{ scale: 1.1 }], opacity: 0.7 },
});
