import { useEffect } from 'react';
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
import { useDraftGuard } from '@/core/ui/form/useDraftGuard';

import { bindPondData, validateNewPond } from '../actions/pond';
import { usePondDraft } from './hooks/usePondDraft';
import { PondForm, stepFields } from './parts/PondForm';
import { StepHeader } from './parts/StepHeader';

const noPond = {};

/** First of the three steps of a new pond: its name and picture. */
export default function AddPondScreen({ route }: ScreenProps<'AddPondScreen' | 'AddPondScreen2'>) {
  const locale = useLocale();
  const dispatch = useAppDispatch();

  // A new pond starts from an empty form every time this step is opened anew, or from
  // what was typed into it before and kept (the draft comes back once it is read).
  useEffect(() => {
    dispatch(bindPondData());
  }, [dispatch]);
  const draft = usePondDraft('newPond', noPond);
  const guard = useDraftGuard(draft);

  const next = () => {
    dispatch(validateNewPond(stepFields[1])).then(
      // Home has its own copy of this step; back from step 2 returns to the one in use.
      () => Navigate('AddPond2Screen', { prevRoute: route.name }),
      // The flagged field says what is missing.
      () => undefined,
    );
  };

  return (
    <ScreenScroll backdrop testID="add-pond-step-1">
      <View style={formStyles.card}>
        <StepHeader step={1} />
        <PondForm step={1} />
        <Button
          testID="add-pond-next"
          title={locale.headerBar.PondInformation}
          icon={<ArrowIcon size={space.xl} direction="right" color={colors.white} />}
          onPress={next}
          style={formStyles.submit}
        />
      </View>
      {guard.prompt}
    </ScreenScroll>
  );
}
