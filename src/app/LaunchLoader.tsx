import { useEffect } from 'react';
import { View } from 'react-native';

import { useAppDispatch } from '@/core/hooks';
import { restoreLocalDocument, takeFirstRoute } from '@/app/launch';
import { colors } from '@/core/ui/colors';

/**
 * The empty screen between the splash and the first route. It restores the local
 * document and picks the first route, then hands over to the app's screens.
 */
export function LaunchLoader({ onFirstRoute }: { onFirstRoute: (release: () => void) => void }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    restoreLocalDocument(dispatch);
    let cancelled = false;
    takeFirstRoute().then((release) => {
      if (cancelled) release();
      else onFirstRoute(release);
    });
    return () => {
      cancelled = true;
    };
    // Runs once per launch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="launch-loader" style={{ flex: 1, backgroundColor: colors.white }} />;
}
