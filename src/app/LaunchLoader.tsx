import { useEffect } from 'react';
import { View } from 'react-native';

import { useAppDispatch } from '@/core/hooks';
import { colors } from '@/core/ui/colors';

import { startLaunch } from './launch';

/**
 * The first route of every run: an empty screen between the splash and the first real
 * route. It restores the local document and picks the first route, which replaces it;
 * no screen of the app exists before that.
 */
export function LaunchLoader() {
  const dispatch = useAppDispatch();
  useEffect(() => startLaunch(dispatch), [dispatch]);
  return <View testID="launch-loader" style={{ flex: 1, backgroundColor: colors.white }} />;
}
