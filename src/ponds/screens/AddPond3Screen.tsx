import { View } from 'react-native';

import { useAppDispatch, useAppSelector, useLocale } from '@/core/hooks';
import { NavigateWithReset } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { Button } from '@/core/ui/Button';
import {
  ResponseModalContent,
  responseTitle,
  type ResponseCloseReason,
} from '@/core/ui/form/ResponseModalContent';
import { ScreenScroll } from '@/core/ui/Screen';
import { ModalPanel } from '@/core/ui/widgets/ModalPanel';
import { formStyles } from '@/core/ui/form/formStyles';

import { resetModalType, resetNewPond } from '../actions/pond';
import { usePondSave } from './hooks/usePondSave';
import { PondForm, stepFields } from './parts/PondForm';
import { StepHeader } from './parts/StepHeader';

/** Last step of a new pond: the yes/no facts and the last repair; saving sends the pond. */
export default function AddPond3Screen(_: ScreenProps<'AddPond3Screen'>) {
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const isAdding = useAppSelector((state) => state.pond.isAdding);
  const modalType = useAppSelector((state) => state.pond.modalType);
  const [save] = usePondSave(stepFields[3]);

  const close = (reason: ResponseCloseReason) => {
    // Both ways on reset the register's stack, so the back key does not lead into the steps.
    if (reason === 'success') {
      NavigateWithReset('MyPond', 'MyPondScreen');
      dispatch(resetNewPond());
    } else if (reason === 'addMore') {
      NavigateWithReset('MyPond', 'AddPondScreen');
      dispatch(resetNewPond());
    }
    // After a failure the farmer stays here with everything typed, to try again.
    dispatch(resetModalType());
  };

  return (
    <ScreenScroll backdrop testID="add-pond-step-3">
      <View style={formStyles.card}>
        <StepHeader step={3} />
        <PondForm step={3} />
        <Button
          testID="add-pond-save"
          title={locale.myPond.save}
          busy={isAdding}
          disabled={isAdding}
          onPress={save}
          style={formStyles.submit}
        />
      </View>
      <ModalPanel
        visible={Boolean(modalType)}
        title={responseTitle(modalType, locale.myPond)}
        hideClose
        onClose={() => close(modalType)}
        content={
          <ResponseModalContent
            modalType={modalType}
            texts={locale.myPond}
            showAddMore
            onClose={close}
          />
        }
      />
    </ScreenScroll>
  );
}
