import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FishRecord } from '@/core/domain/fishRecord';
import { colors } from '@/core/ui/colors';
import { controlSize, fontSize, pictureSize, space } from '@/core/ui/tokens';
import { FishIcon } from '@/core/ui/widgets/FishIcon';

// The circles take these colours in turn, so neighbouring fish stand apart.
export const stripColours = ['#05bfac', '#039be5', '#47c767'] as const;

export const stripColour = (index: number) => stripColours[index % stripColours.length];

interface FishStripProps {
  fishList: readonly FishRecord[];
  chosenId: number | undefined;
  onChoose: (fishId: number) => void;
}

/** Every fish of the catalogue in a row that scrolls sideways; the chosen one is marked. */
export function FishStrip({ fishList, chosenId, onChoose }: FishStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="fish-strip"
      contentContainerStyle={styles.strip}
    >
      {fishList.map((fish, index) => {
        const chosen = fish.id === chosenId;
        return (
          <Pressable
            key={fish.id}
            accessibilityRole="radio"
            accessibilityLabel={fish.name}
            accessibilityState={{ checked: chosen, disabled: chosen }}
            testID={`fish-${fish.id}`}
            disabled={chosen}
            onPress={() => onChoose(fish.id)}
            style={styles.entry}
          >
            <View
              testID={`fish-${fish.id}-circle`}
              style={[
                styles.circle,
                { backgroundColor: stripColour(index) },
                chosen && styles.chosenCircle,
              ]}
            >
              <FishIcon uri={fish.icon} size={iconSize} />
            </View>
            <Text numberOfLines={2} style={[styles.name, chosen && styles.chosenName]}>
              {fish.name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const circle = controlSize.round;
const iconSize = pictureSize.avatar;

const styles = StyleSheet.create({
  strip: { paddingVertical: space.sm },
  entry: { width: circle + space.xl, alignItems: 'center', marginRight: space.xs },
  circle: {
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: 'transparent',
  },
  chosenCircle: { borderColor: colors.text },
  name: {
    marginTop: space.xs,
    color: colors.text,
    fontSize: fontSize.small,
    textAlign: 'center',
  },
  chosenName: { color: colors.primary, fontWeight: 'bold' },
});
