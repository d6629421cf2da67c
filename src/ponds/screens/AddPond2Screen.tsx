/*
 * Shows the fields of step 2 and opens step 3 once they pass validation. The screen holds no
 * values itself: PondForm and validateNewPond are joined only by the step number, which picks the
 * field list from stepFields.
 */
import { View } from 'react-native';

import { ArrowIcon } from '@/assets/img/icons/ArrowIcon';
import { useAppDispatch, useLocale } from '@/core/hooks';
import { Navigate } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { Button } from '@/core/ui/Button';
import { colors } from '@/core/ui/colors';
import { ScreenScroll } from '@/core/ui/Screen';
import { space } from '@/core/ui/tokens';
import { formStyles } from '@/core/ui/form/formStyles';

import { validateNewPond } from '../actions/pond';
import { PondForm, stepFields } from './parts/PondForm';
import { StepHeader } from './parts/StepHeader';

/** Second step of a new pond: its size, depth, water, light and mud. */
export default function AddPond2Screen(_: ScreenProps<'AddPond2Screen'>) {
  const locale = useLocale();
  const dispatch = useAppDispatch();

  const next = () => {
    // The number here must match the step given to PondForm, or fields not on show could block the
    // way. The second handler absorbs the rejection, so a failed check leaves the farmer on this
    // step without an unhandled promise.
    dispatch(validateNewPond(stepFields[2])).then(
      () => Navigate('AddPond3Screen'),
      () => undefined,
    );
  };

  return (
    <ScreenScroll backdrop testID="add-pond-step-2">
      <View style={formStyles.card}>
        <StepHeader step={2} />
        <PondForm step={2} />
        <Button
          testID="add-pond-next"
          title={locale.headerBar.OtherInformation}
          icon={<ArrowIcon size={space.xl} direction="right" color={colors.white} />}
          onPress={next}
          style={formStyles.submit}
        />
      </View>
    </ScreenScroll>
  );
}
