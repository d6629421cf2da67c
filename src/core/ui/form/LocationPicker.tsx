import {
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLocale } from '@/core/hooks';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';

import {
  chooseLocation,
  emptyLocation,
  locationLevels,
  missingLevels,
  resolveLocation,
  type LocationChoices,
  type LocationLevel,
  type LocationRecord,
  type LocationTree,
} from './location';
import { SelectField } from './SelectField';
import { useLocationTree } from './useLocationTree';

export interface LocationPickerHandle {
  /**
   * Marks every level still empty and says so under it. Gives the whole place
   * (four ids, four names) when nothing is missing, else null.
   */
  validate: () => LocationRecord | null;
}

interface LocationPickerProps {
  /** Where the pickers start: usually the user record's place (`locationFromUser`). */
  initialLocation?: LocationRecord;
  /** Every change, so a form can keep the choice while the farmer is away. */
  onChange?: (location: LocationRecord) => void;
  /** Shown above the pickers; "Your location" when not given. */
  title?: string;
  ref?: Ref<LocationPickerHandle>;
  style?: StyleProp<ViewStyle>;
}

const noChoices: LocationChoices = { division: [], district: [], upazila: [], upazila_union: [] };

/**
 * Division, district, upazila and union, each chosen inside the one above it.
 * Changing a level empties the levels below it.
 */
export function LocationPicker({
  initialLocation = emptyLocation,
  onChange,
  title,
  ref,
  style,
}: LocationPickerProps) {
  const locale = useLocale();
  const texts = locale.personalDetails;
  const places = useLocationTree();
  const tree = places.status === 'ready' ? places.tree : undefined;
  const [location, setLocation] = useState<LocationRecord>(initialLocation);
  const [marked, setMarked] = useState<ReadonlySet<LocationLevel>>(new Set());

  // The latest place, for validate() called right after a choice in the same tick.
  const current = useRef(initialLocation);

  const update = (next: LocationRecord) => {
    current.current = next;
    setLocation(next);
    onChange?.(next);
  };

  // When the tree arrives, the starting place is looked up in it: names are filled
  // in and a place the tree does not know is emptied.
  const placesArrived = useEffectEvent((arrived: LocationTree) => {
    const { location: found } = resolveLocation(arrived, current.current);
    if (JSON.stringify(found) !== JSON.stringify(current.current)) update(found);
  });
  useEffect(() => {
    if (tree) placesArrived(tree);
  }, [tree]);

  const choices = useMemo(
    () => (tree ? resolveLocation(tree, location).choices : noChoices),
    [tree, location],
  );

  useImperativeHandle(
    ref,
    () => ({
      validate: () => {
        const missing = missingLevels(current.current);
        setMarked(new Set(missing));
        return missing.length === 0 ? { ...current.current } : null;
      },
    }),
    [],
  );

  const choose = (level: LocationLevel, id: number | null) => {
    if (!tree) return;
    update(chooseLocation(tree, current.current, level, id).location);
    if (id !== null && marked.has(level)) {
      const rest = new Set(marked);
      rest.delete(level);
      setMarked(rest);
    }
  };

  return (
    <View testID="location-picker" style={style}>
      <Text style={styles.title}>{title ?? texts.yourLocation}</Text>
      {places.status === 'loading' ? (
        <View testID="location-loading" style={styles.state}>
          <ActivityIndicator color={colors.primary} />
          <Text style={styles.stateText}>{locale.locationPicker.loading}</Text>
        </View>
      ) : null}
      {places.status === 'failed' ? (
        <View testID="location-failed" style={styles.state}>
          <Text accessibilityRole="alert" style={[styles.stateText, styles.failedText]}>
            {locale.locationPicker.failed}
          </Text>
          <Button
            testID="location-retry"
            variant="outline"
            title={locale.screenState.retry}
            onPress={places.retry}
          />
        </View>
      ) : null}
      {locationLevels.map((level) => (
        <SelectField
          key={level}
          testID={`location-${level}`}
          label={texts[level]}
          placeholder={texts.pick}
          options={choices[level].map((place) => ({ value: place.id, label: place.name }))}
          value={location[level]}
          valueLabel={location[`${level}_name`]}
          disabled={choices[level].length === 0}
          error={marked.has(level) ? locale.textInput.error : undefined}
          onSelect={(id) => choose(level, id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    color: colors.text,
    fontSize: fontSize.large,
    fontWeight: 'bold',
    marginBottom: space.md,
  },
  state: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.sm,
    marginBottom: space.md,
  },
  stateText: { flexShrink: 1, color: colors.mutedText, fontSize: fontSize.body },
  failedText: { color: colors.danger, flexBasis: '100%' },
});
