/*
 * Keeps one piece of state, whether the choices are open; the value in force stays with the
 * parent, which passes it in and hears of a new one through a callback. A press on the round
 * button flips that state. While it is open, a back key handler and a full-size tinted layer are
 * mounted, and the stack of choices appears above the button. Picking a choice reports its value
 * and then closes the stack.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '@/assets/img/icons/CloseIcon';
import { FilterIcon } from '@/assets/img/icons/FilterIcon';
import { colors } from '@/core/ui/colors';
import { useLocale } from '@/core/hooks';
import { controlSize, fontSize, iconSize, minTouch, radius, space } from '@/core/ui/tokens';

import { AndroidBackHandler } from './AndroidBackHandler';
import { filterColor } from './filterColor';

export interface FilterChoice<V> {
  name: string;
  value: V;
  /**
   * May be left out: filterColor is handed this and the choice's position in the list, and its
   * result is the background.
   */
  color?: string;
}

interface FilterButtonProps<V> {
  filters: readonly FilterChoice<V>[];
  /** The value in force. */
  focused?: V;
  onFilter: (value: V) => void;
  /**
   * Takes away only the layer's press handler; the layer is still drawn, and the back key and the
   * round button still close the choices.
   */
  disableOutsideClose?: boolean;
}

/** A round button in the corner that opens a stack of filter choices above itself. */
export function FilterButton<V>({
  filters,
  focused,
  onFilter,
  disableOutsideClose = false,
}: FilterButtonProps<V>) {
  const locale = useLocale();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);

  // The root covers its parent, so box-none is needed here and on the corner: touches that miss
  // their children reach the screen beneath. The layer comes before the corner in the tree, which
  // keeps the choices and the button drawn above it and pressable.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {open ? (
        <>
          <AndroidBackHandler
            onBackPress={() => {
              close();
              return true;
            }}
          />
          <Pressable
            testID="filter-layer"
            style={[StyleSheet.absoluteFill, styles.layer]}
            onPress={disableOutsideClose ? undefined : close}
          />
        </>
      ) : null}
      <View pointerEvents="box-none" style={styles.corner}>
        {open ? (
          <View
            accessibilityRole="radiogroup"
            aria-label={locale.a11y.filter}
            style={styles.choices}
          >
            {filters.map((filter, index) => {
              // Strict equality, so object values match only by reference. With values 'a', 'b',
              // 'c' and focused 'b', the second choice alone is faded, checked and disabled, and
              // the value in force cannot be picked again.
              const isFocused = filter.value === focused;
              return (
                <Pressable
                  key={`${index}-${filter.name}`}
                  accessibilityRole="radio"
                  aria-checked={isFocused}
                  testID={`filter-choice-${index}`}
                  disabled={isFocused}
                  onPress={() => {
                    onFilter(filter.value);
                    close();
                  }}
                  style={[
                    styles.choice,
                    { backgroundColor: filterColor(filter.color, index) },
                    isFocused && styles.focused,
                  ]}
                >
                  <Text style={styles.choiceText}>{filter.name}</Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? locale.a11y.close : locale.a11y.filter}
          testID="filter-button"
          onPress={() => setOpen(!open)}
          style={styles.button}
        >
          {open ? (
            <CloseIcon size={iconSize.lg} color={colors.white} />
          ) : (
            <FilterIcon size={iconSize.lg} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Used for width and height, and halved for the corner radius, which is what makes the button a
 * circle.
 */
const buttonSize = controlSize.roundSm;

const styles = StyleSheet.create({
  layer: { backgroundColor: colors.lightOverlay },
  corner: {
    position: 'absolute',
    right: space.xl,
    bottom: space.xl,
    alignItems: 'flex-end',
  },
  choices: { alignItems: 'flex-end' },
  choice: {
    marginBottom: space.md,
    minHeight: minTouch,
    justifyContent: 'center',
    paddingHorizontal: space.lg,
    borderRadius: radius.xl,
  },
  focused: { opacity: 0.5 },
  choiceText: { color: colors.white, fontSize: fontSize.body, fontWeight: 'bold' },
  button: {
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: space.xs,
    shadowOffset: { width: 0, height: space.xxs },
  },
});
