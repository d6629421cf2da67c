import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useLocale } from '@/core/hooks';
import { NavigateWithReset } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/params';
import { Button } from '@/core/ui/Button';
import { ResponseModalContent, responseTitle } from '@/core/ui/form/ResponseModalContent';
import { useDraftGuard } from '@/core/ui/form/useDraftGuard';
import { ScreenScroll } from '@/core/ui/Screen';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { ModalPanel } from '@/core/ui/widgets/ModalPanel';
import { fetchPondList, selectPond } from '@/farm';
import { formStyles } from '@/core/ui/form/formStyles';

import { bindPondData, deletePond, resetModalType } from '../actions/pond';
import { usePondDraft } from './hooks/usePondDraft';
import { usePondSave } from './hooks/usePondSave';
import { DeleteConfirmation } from './parts/DeleteConfirmation';
import { pondInputFromRecord } from './parts/pondInputFromRecord';
import { PondForm, requiredPondFields } from './parts/PondForm';

/** Every field of one pond, with save and delete. */
export default function EditMyPondScreen({ route, navigation }: ScreenProps<'EditMyPondScreen'>) {
  const pondId = route.params?.pondId;
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const pond = useAppSelector((state) => selectPond(state, pondId));
  const { isAdding, isDeleting, isFetching, modalType, pondList } = useAppSelector(
    (state) => state.pond,
  );
  const signedIn = useAppSelector((state) => Boolean(state.auth.userData.token));
  const [confirming, setConfirming] = useState(false);
  // Which request the result panel speaks of: a failed delete is not a failed edit.
  const [outcomeOf, setOutcomeOf] = useState<'edit' | 'delete'>('edit');
  const [save] = usePondSave(requiredPondFields, pond?.id);

  // The form is filled from the pond once, when the pond is first known (after a
  // restart the register may still be downloading).
  const boundId = useRef<number | null>(null);
  useEffect(() => {
    if (pond && boundId.current !== pond.id) {
      boundId.current = pond.id;
      dispatch(bindPondData(pondInputFromRecord(pond)));
    }
  }, [pond, dispatch]);

  // Changes not saved are kept as the pond's draft until saved or discarded.
  const asStored = useMemo(() => (pond ? pondInputFromRecord(pond) : {}), [pond]);
  const draft = usePondDraft(`editPond:${pond?.id ?? ''}`, asStored);
  const guard = useDraftGuard(draft);

  // The header names the pond: after a rename it names it anew.
  const title = pond?.title;
  useEffect(() => {
    if (title && route.params?.pondTitle && title !== route.params.pondTitle) {
      navigation.setParams({ pondTitle: title });
    }
  }, [title, route.params?.pondTitle, navigation]);

  useEffect(() => {
    if (signedIn && pondList.length === 0) dispatch(fetchPondList()).catch(() => undefined);
    // Only on opening: a failed download is not retried in a loop.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [remove] = useSubmitOnce(async () => {
    if (!pond) return;
    setOutcomeOf('delete');
    try {
      await dispatch(deletePond(pond.id));
    } catch {
      // The failure panel says so; nothing was removed.
      setConfirming(false);
      return;
    }
    setConfirming(false);
    // The screens under this one showed the pond that is gone.
    NavigateWithReset('MyPond', 'MyPondScreen');
  });

  const outcomeTexts = outcomeOf === 'delete' ? locale.myPond.deleteReq : locale.myPond.editReq;
  const closePanel = () => {
    if (confirming) {
      if (!isDeleting) setConfirming(false);
    } else dispatch(resetModalType());
  };

  if (!pond) {
    return (
      <ScreenScroll
        testID="edit-pond"
        status={isFetching ? 'loading' : 'empty'}
        emptyMessage={locale.myPond.pondNotFound}
      />
    );
  }

  return (
    <ScreenScroll backdrop testID="edit-pond">
      <View style={formStyles.card}>
        <PondForm />
        <Button
          testID="edit-pond-save"
          title={locale.myPond.save}
          busy={isAdding}
          disabled={isAdding || isDeleting}
          onPress={() => {
            setOutcomeOf('edit');
            save();
          }}
          style={formStyles.submit}
        />
      </View>
      <View style={[formStyles.card, styles.deleteCard]}>
        <Button
          variant="danger"
          testID="delete-pond"
          title={locale.myPond.deletePond}
          disabled={isDeleting || isAdding}
          onPress={() => setConfirming(true)}
        />
      </View>
      <ModalPanel
        visible={confirming || Boolean(modalType)}
        title={
          confirming ? locale.myPond.deletePondConfirmation : responseTitle(modalType, outcomeTexts)
        }
        hideClose
        onClose={closePanel}
        content={
          confirming ? (
            <DeleteConfirmation
              deleting={isDeleting}
              onConfirm={remove}
              onCancel={() => setConfirming(false)}
            />
          ) : (
            <ResponseModalContent
              modalType={modalType}
              texts={outcomeTexts}
              onClose={() => dispatch(resetModalType())}
            />
          )
        }
      />
      {guard.prompt}
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  deleteCard: { alignItems: 'center' },
});
