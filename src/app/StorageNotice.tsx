import { useAppDispatch, useAppSelector, useLocale } from '@/core/hooks';
import { Button } from '@/core/ui/Button';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { FloatingNotice } from '@/core/ui/widgets/FloatingNotice';

import { retryLocalDocument } from './launch';

/**
 * A notice over every screen while the phone's storage has let the farmer down: saved
 * records it could not read (with a retry), a change it did not save, or an old
 * document kept aside. Never a silent failure.
 */
export function StorageNotice() {
  const problem = useAppSelector((state) => state.app.storageProblem);
  const texts = useLocale().storageNotice;
  const dispatch = useAppDispatch();
  const [retry, retrying] = useSubmitOnce(() => retryLocalDocument(dispatch));
  if (!problem) return null;
  return (
    <FloatingNotice
      testID={`storage-notice-${problem}`}
      tone="danger"
      live="assertive"
      text={texts[problem]}
      actions={
        problem === 'unreadable' ? (
          <Button
            title={texts.retry}
            variant="outline"
            busy={retrying}
            onPress={retry}
            testID="storage-notice-retry"
          />
        ) : (
          <Button
            title={texts.close}
            variant="outline"
            onPress={() => dispatch({ type: 'DISMISS_LOCAL_DOCUMENT_PROBLEM' })}
            testID="storage-notice-close"
          />
        )
      }
    />
  );
}
