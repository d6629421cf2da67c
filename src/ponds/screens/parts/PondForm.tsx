/*
 * Edits the new pond held in the store, either one step at a time or all at once. Values are read
 * from the pond state, and each change is dispatched straight back through updateNewPond, so the
 * form keeps no copy of its own and what was typed outlives a switch between steps. Error flags
 * also come from that state; the form turns them into messages but does not set them itself. The
 * exported field lists name what must be filled, overall and for each step.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector, useLocale } from '@/core/hooks';
import { colors } from '@/core/ui/colors';
import { ChoiceGroup } from '@/core/ui/form/ChoiceGroup';
import type { ImageRecord } from '@/core/ui/form/imageRecord';
import { PhotoPicker } from '@/core/ui/form/PhotoPicker';
import { SelectField } from '@/core/ui/form/SelectField';
import { YesNoSwitch } from '@/core/ui/form/YesNoSwitch';
import { space } from '@/core/ui/tokens';
import { pondDepthRules, pondSizeRules, type Choice, type PondInput } from '@/farm';
import { formStyles } from '@/core/ui/form/formStyles';
import { FieldError } from '@/core/ui/form/FieldError';
import type { Dictionary } from '@/texts';
import { getAsLocaleDigit } from '@/texts/format';

import { updateNewPond } from '../../actions/pond';
import { NumberField } from '@/core/ui/form/NumberField';

/** The pond input fields the register needs filled before a pond can be saved. */
export const requiredPondFields = [
  'name',
  'waterVolume',
  'waterAvgDepth',
  'waterAvailability',
  'lightAvailability',
  'thicknessOfMud',
  'lastRepaired',
] as const satisfies readonly (keyof PondInput)[];

/**
 * Splits the required fields by the step that shows them: one, five and one, seven together, the
 * same as in requiredPondFields. A field added to one list belongs in the other too, and in the
 * matching group of the form. The photo and the three yes/no facts are in neither list, so they
 * count as optional here.
 */
export const stepFields = {
  1: ['name'],
  2: ['waterVolume', 'waterAvgDepth', 'waterAvailability', 'lightAvailability', 'thicknessOfMud'],
  3: ['lastRepaired'],
} as const satisfies Record<1 | 2 | 3, readonly (keyof PondInput)[]>;

/** "2 Year", in the active language's digits and word. */
export function yearLabel(option: Choice, locale: Dictionary): string {
  // The option's name supplies the number shown, while its value is what the form stores, so
  // changing the wording here does not affect the saved input.
  return `${getAsLocaleDigit(option.name, locale.digits)} ${locale.commons.year}`;
}

/**
 * Puts a label above whatever control it is given. Error messages are passed in as children too,
 * so they appear under the control and inside the same field spacing.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={formStyles.field}>
      <Text style={formStyles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** A yes/no fact: its question on the left, the switch on the right. */
function FactRow({
  label,
  value,
  onSelect,
  testID,
}: {
  label: string;
  /**
   * Null and undefined are passed on to the switch as they are, so a question without an answer is
   * not turned into a "no" here.
   */
  value: boolean | null | undefined;
  onSelect: (value: boolean) => void;
  testID: string;
}) {
  // The question doubles as the switch's accessibility label, since the visible text is a separate
  // element that the switch would not read out.
  return (
    <View testID={testID} style={styles.factRow}>
      <Text style={[formStyles.label, styles.factLabel]}>{label}</Text>
      <YesNoSwitch value={value} onSelect={onSelect} accessibilityLabel={label} />
    </View>
  );
}

/**
 * The pond form over the pond input: one step's group of fields, or every group
 * (the edit screen) when no step is given.
 */
export function PondForm({ step }: { step?: 1 | 2 | 3 }) {
  const locale = useLocale();
  const { myPond } = locale;
  const dispatch = useAppDispatch();
  // Takes the whole pond state, because the form needs the input, the errors and the choice lists
  // together; a change to any of them renders it again.
  const pond = useAppSelector((state) => state.pond);
  const { newPond, fieldErrors } = pond;
  // Lets the keyboard's "next" key on the volume field move on to the depth field. Both are in
  // group 2, so they are on screen together; the optional call covers the ref being empty.
  const depthRef = useRef<TextInput>(null);
  // The type parameter ties each value to its field, so set('name', 5) does not compile if the
  // name is a text. Controls write through this one function, which keeps the store the single
  // source of the form's values.
  const set = <F extends keyof PondInput>(field: F, value: PondInput[F]) =>
    dispatch(updateNewPond(field, value));
  // Without a step each group shows, as the edit screen needs. With step 2, shows(1) and shows(3)
  // are false and only the water, light and mud group is rendered.
  const shows = (group: 1 | 2 | 3) => step === undefined || step === group;
  // Gives the "please choose" kind of message for a flagged field and null otherwise. SelectField
  // is handed undefined in place of null, hence the extra ?? where the year is picked.
  const notSelected = (field: keyof PondInput) =>
    fieldErrors[field] ? locale.selectInput.error : null;
  // One of the pond's ranges (water, light, mud), picked from a row of choices.
  const choiceField = (
    field: 'waterAvailability' | 'lightAvailability' | 'thicknessOfMud',
    label: string,
    choices: readonly Choice[],
    testID: string,
  ) => (
    <Field label={label}>
      <View testID={testID}>
        <ChoiceGroup
          horizontal
          choices={choices}
          value={newPond[field]}
          onSelect={(value) => set(field, value as number)}
        />
      </View>
      <FieldError message={notSelected(field)} />
    </Field>
  );

  // The name falls back to an empty string so the input stays controlled before anything is typed.
  // A picked photo is stored as a fresh shallow copy, and clearing it stores null. The number
  // fields get their rules from the farm module, while their flagged state comes from the store,
  // so both sources can mark a field.
  return (
    <View>
      {shows(1) ? (
        <>
          <Field label={myPond.addPondName}>
            <TextInput
              testID="pond-name"
              value={newPond.name ?? ''}
              onChangeText={(text) => set('name', text)}
              placeholder={myPond.addPondNameEg}
              placeholderTextColor={colors.mutedText}
              maxLength={100}
              style={[formStyles.input, fieldErrors.name ? formStyles.inputFlagged : null]}
            />
            <FieldError
              testID="pond-name-error"
              message={fieldErrors.name ? locale.textInput.error : null}
            />
          </Field>
          <Field label={myPond.addPondImage}>
            <PhotoPicker
              // With its content, a picture can be kept with a pond saved without a connection.
              includeContent
              photo={newPond.photo as ImageRecord | string | null | undefined}
              onPick={(photo) => set('photo', photo ? { ...photo } : null)}
            />
          </Field>
        </>
      ) : null}
      {shows(2) ? (
        <>
          <Field label={myPond.waterVolume}>
            <NumberField
              testID="pond-volume"
              value={newPond.waterVolume}
              onChange={(value) => set('waterVolume', value)}
              rules={pondSizeRules}
              flagged={Boolean(fieldErrors.waterVolume)}
              emptyMessage={locale.textInput.error}
              placeholder={myPond.waterVolumeEg}
              accessibilityLabel={myPond.waterVolume}
              returnKeyType="next"
              onSubmitEditing={() => depthRef.current?.focus()}
            />
          </Field>
          <Field label={myPond.waterAvgDepth}>
            <NumberField
              ref={depthRef}
              testID="pond-depth"
              value={newPond.waterAvgDepth}
              onChange={(value) => set('waterAvgDepth', value)}
              rules={pondDepthRules}
              flagged={Boolean(fieldErrors.waterAvgDepth)}
              emptyMessage={locale.textInput.error}
              placeholder={myPond.waterAvgDepthEg}
              accessibilityLabel={myPond.waterAvgDepth}
            />
          </Field>
          {choiceField(
            'waterAvailability',
            myPond.waterAvail,
            pond.waterAvailabilityChoices,
            'pond-water-availability',
          )}
          {choiceField(
            'lightAvailability',
            myPond.lightAvail,
            pond.lightAvailabilityChoices,
            'pond-light-availability',
          )}
          {choiceField(
            'thicknessOfMud',
            myPond.mudThickness,
            pond.thicknessOfMudChoices,
            'pond-mud-thickness',
          )}
        </>
      ) : null}
      {shows(3) ? (
        <>
          <FactRow
            testID="pond-flood-free"
            label={myPond.floodFree}
            value={newPond.isFreeOfFlood}
            onSelect={(value) => set('isFreeOfFlood', value)}
          />
          <FactRow
            testID="pond-weed-free"
            label={myPond.isWeedFree}
            value={newPond.isWeedFree}
            onSelect={(value) => set('isWeedFree', value)}
          />
          <FactRow
            testID="pond-predatory-fish"
            label={myPond.hasPredatoryFish}
            value={newPond.hasPredatoryFish}
            onSelect={(value) => set('hasPredatoryFish', value)}
          />
          <SelectField
            testID="pond-year"
            label={`${myPond.lastRepaired}?`}
            placeholder={myPond.pickLabel}
            options={pond.lastRepairedOptions.map((option) => ({
              value: option.value,
              label: yearLabel(option, locale),
            }))}
            value={newPond.lastRepaired ?? null}
            onSelect={(value) => set('lastRepaired', value)}
            error={notSelected('lastRepaired') ?? undefined}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The label may shrink and wrap beside the switch because it has flex 1. Its bottom margin is set
 * to 0 over the shared label style, which would otherwise push the text off the row's centre line.
 */
const styles = StyleSheet.create({
  factRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space.lg,
  },
  factLabel: { flex: 1, marginBottom: 0, marginRight: space.md },
});
