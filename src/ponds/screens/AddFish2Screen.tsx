/*
 * Records a release of fish into one pond, from choosing the fish to returning to the screen the
 * farmer came from. Typed values live in the store as newReleasedFish, where the fields write
 * them, validation flags them and the draft hook keeps them; the date offset and the failure flag
 * are local to the screen. Saving runs in a fixed order: validate, store the release, forget the
 * draft, navigate. A failure in either of the first two steps ends the save with the draft still
 * in place.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector, useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { Button } from '@/core/ui/Button';
import { ScreenScroll } from '@/core/ui/Screen';
import { useDraftGuard } from '@/core/ui/form/useDraftGuard';
import { useStoreDraft } from '@/core/ui/form/useStoreDraft';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { countRules, MAX_DAYS_BACK, weightRules } from '@/farm';
import { DateField } from '@/core/ui/form/DateField';
import { formStyles } from '@/core/ui/form/formStyles';
import { FieldError } from '@/core/ui/form/FieldError';
import { fetchFishList } from '@/knowledge';

import {
  addReleasedFish,
  updateNewReleasedFish,
  validateNewReleasedFish,
} from '../actions/releasedFish';
import { initialNewReleasedFish } from '../state/releasedFish';
import { useRestockingWarning } from './hooks/useRestockingWarning';
import { FishStrip } from './parts/FishStrip';
import { NumberField } from '@/core/ui/form/NumberField';
import { RestockingWarning } from './parts/RestockingWarning';

/** One release of young fish into a pond: which fish, how many, how heavy. */
export default function AddFish2Screen({ route }: ScreenProps<'AddFish2Screen'>) {
  // The fallback covers callers that pass no prevRoute, such as AddFishScreen, which sends only
  // the pondId. The value decides both where a finished save leads and whether the restocking hook
  // is switched on.
  const { pondId, prevRoute = 'AddFishScreen' } = route.params ?? {};
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const { fishList, isFetching: loadingFish } = useAppSelector((state) => state.fish);
  // fieldErrors sits beside the values in the store, so the fields below show what validation
  // flagged without any result being passed from save.
  const { newReleasedFish, fieldErrors } = useAppSelector((state) => state.releasedFish);
  const [saveFailed, setSaveFailed] = useState(false);
  // This offset is not part of the store draft: restored values come back without it, and it
  // starts at 0 whenever the screen is mounted anew.
  const [daysBack, setDaysBack] = useState(0);
  // The argument is true only for a farmer arriving from the sampling list; with the default
  // prevRoute it is false.
  const [warningVisible, closeWarning] = useRestockingWarning(prevRoute === 'SamplingListScreen');
  // Lets the amount field hand the focus to the weight field when its keyboard's next key is
  // pressed.
  const weightRef = useRef<TextInput>(null);
  // What is typed stays until it is saved or discarded, over leaving and a restart.
  const draft = useStoreDraft({
    key: 'newReleasedFish',
    // This must select the same object that updateNewReleasedFish changes, or the draft would not
    // follow what is typed.
    select: (state) => state.releasedFish.newReleasedFish,
    start: initialNewReleasedFish,
    // Kept values return with an empty fieldErrors, so a restored form does not open with flags
    // from an earlier attempt.
    restore: (kept) =>
      dispatch({ type: 'UPDATE_NEW_RELEASED_FISH', newReleasedFish: kept, fieldErrors: {} }),
    reset: () =>
      dispatch({
        type: 'UPDATE_NEW_RELEASED_FISH',
        newReleasedFish: initialNewReleasedFish,
        fieldErrors: {},
      }),
  });
  const guard = useDraftGuard(draft);

  useEffect(() => {
    // A list already in the store is reused; the download starts only when there is none.
    if (fishList.length === 0) dispatch(fetchFishList());
    // Only when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [save, saving] = useSubmitOnce(async () => {
    // Clears the message of an earlier failed try, so it does not stand under the button while the
    // new one runs.
    setSaveFailed(false);
    try {
      // The three names are the fields a release cannot do without. A rejection skips the write
      // entirely, and the form remains open for correction.
      await dispatch(validateNewReleasedFish(['fishId', 'amount', 'avgWeight']));
    } catch {
      return;
    }
    try {
      await dispatch(addReleasedFish(Number(pondId), daysBack));
    } catch {
      // The phone could not store it: everything typed stays for another try.
      setSaveFailed(true);
      return;
    }
    // Comes only after the write has succeeded, because until then the draft is what makes another
    // try possible. It also has to precede leaving, so the saved release is not kept as unfinished
    // input.
    draft.forget();
    Navigate(prevRoute, { pondId });
  });

  const empty = locale.textInput.error;
  // The order of the tests matters: a filled list is ready even while a fetch runs, so a refresh
  // does not hide the form. With 0 fish the status is loading while isFetching is true and failed
  // otherwise, and onRetry then fetches again.
  const fishStatus = fishList.length > 0 ? 'ready' : loadingFish ? 'loading' : 'failed';

  return (
    <ScreenScroll
      backdrop
      testID="add-fish-2"
      status={fishStatus}
      onRetry={() => dispatch(fetchFishList())}
    >
      <View style={formStyles.card}>
        <View style={formStyles.field}>
          <FishStrip
            fishList={fishList}
            chosenId={newReleasedFish.fishId}
            onChoose={(fishId) => dispatch(updateNewReleasedFish('fishId', fishId))}
          />
          <FieldError
            testID="fish-error"
            message={fieldErrors.fishId ? locale.addFish.noFishChosen : null}
          />
        </View>
        <View style={formStyles.field}>
          <Text style={formStyles.label}>{locale.addFish.amount}</Text>
          <NumberField
            testID="release-amount"
            value={newReleasedFish.amount}
            onChange={(value) => dispatch(updateNewReleasedFish('amount', value))}
            rules={countRules}
            flagged={Boolean(fieldErrors.amount)}
            emptyMessage={empty}
            placeholder={locale.addFish.amountPlaceholder}
            accessibilityLabel={locale.addFish.amount}
            returnKeyType="next"
            onSubmitEditing={() => weightRef.current?.focus()}
          />
        </View>
        <View style={formStyles.field}>
          <Text style={formStyles.label}>
            {`${locale.addFish.avgWeight} (${locale.samplingList.avgWeightUnit})`}
          </Text>
          <NumberField
            ref={weightRef}
            testID="release-weight"
            value={newReleasedFish.avgWeight}
            onChange={(value) => dispatch(updateNewReleasedFish('avgWeight', value))}
            rules={weightRules}
            flagged={Boolean(fieldErrors.avgWeight)}
            emptyMessage={empty}
            placeholder={locale.addFish.amountPlaceholder}
            accessibilityLabel={locale.addFish.avgWeight}
          />
        </View>
        <DateField
          testID="release-date"
          daysBack={daysBack}
          onChange={setDaysBack}
          maxDaysBack={MAX_DAYS_BACK}
        />
        <Button
          testID="release-save"
          title={locale.addFish.save}
          busy={saving}
          onPress={save}
          style={formStyles.submit}
        />
        <FieldError
          testID="release-save-error"
          message={saveFailed ? locale.addFish.saveError : null}
        />
      </View>
      <RestockingWarning visible={warningVisible} onClose={closeWarning} />
      {guard.prompt}
    </ScreenScroll>
  );
}
