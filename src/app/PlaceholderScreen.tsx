import { View } from 'react-native';

import { colors } from '@/core/ui/colors';

// The plain screen under the header bar: what a route without a registered screen would
// show (a test keeps every route off it), and the stand-in screen of the shell's tests.
export function PlaceholderScreen() {
  return <View style={{ flex: 1, backgroundColor: colors.screen }} />;
}
