/*
 * Draws a coloured card that asks for a sample of one kind and calls onPress when touched. The
 * kind and level together pick the text keys, while the level alone picks the background from
 * levelColors. The card neither works out the level nor navigates; both are left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowIcon } from '@/assets/img/icons/ArrowIcon';
import { useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, radius, space } from '@/core/ui/tokens';
import type { SampleLevel, SamplingKind } from '@/farm';
import { getText } from '@/texts';

import { getCardTextKeys, levelColors } from '../logic/sampleLevel';

interface SamplingActionCardProps {
  kind: SamplingKind;
  /** How urgent the next sample is (`pondSampling`). */
  level: SampleLevel;
  onPress: () => void;
}

/** Asks for the next sample, more urgently the longer the last one is ago. */
export function SamplingActionCard({ kind, level, onPress }: SamplingActionCardProps) {
  const locale = useLocale();
  // These are names of texts, not the texts; getText looks them up in the samplingList part of the
  // locale.
  const keys = getCardTextKeys(kind, level);
  const action = getText(locale, 'samplingList', keys.action);
  // For lime the outer test id is sampling-card-lime at every level, while the inner one adds the
  // level, so the card can be found without knowing how urgent it is.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`sampling-card-${kind}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: levelColors[level] },
        pressed && styles.pressed,
      ]}
    >
      <View testID={`sampling-card-${kind}-${level}`} style={styles.texts}>
        <Text style={styles.action}>{action}</Text>
        <Text style={styles.details}>{getText(locale, 'samplingList', keys.details)}</Text>
      </View>
      <ArrowIcon size={fontSize.heading} direction="right" color={colors.black} />
    </Pressable>
  );
}

/**
 * Texts and arrow are black at every level, so a colour in levelColors has to be light enough to
 * read them on.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: minTouch,
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.lg,
    marginBottom: space.md,
    borderRadius: radius.lg,
  },
  pressed: { opacity: 0.8 },
  texts: { flex: 1, marginRight: space.sm },
  action: { color: colors.black, fontSize: fontSize.large, fontWeight: 'bold' },
  details: { color: colors.black, fontSize: fontSize.body, marginTop: space.xs },
});
