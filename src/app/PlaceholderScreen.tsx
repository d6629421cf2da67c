import { View } from 'react-native';

import { colors } from '@/core/ui/colors';

// A route whose screen is not built yet: the header bar above it gives its title
// and back target, and the body stays empty.
export function PlaceholderScreen() {
  return <View style={{ flex: 1, backgroundColor: colors.screen }} />;
}
