import { useEffect, useState } from 'react';

import { updateData } from '@/core/localDocument';

/**
 * Whether to show the restocking warning: only on a release entered from the sampling
 * list, and only the first time on this phone. Reading and setting the flag is one
 * step of the document queue, so two screens opened at once cannot both show it.
 */
export function useRestockingWarning(fromSamplingList: boolean) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (!fromSamplingList) return;
    let mounted = true;
    let shownBefore = true;
    updateData('hasShownRestockingWarning', (current) => {
      shownBefore = Boolean(current);
      return true;
    })
      .then(() => {
        if (mounted && !shownBefore) setVisible(true);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [fromSamplingList]);
  return [visible, () => setVisible(false)] as const;
}
