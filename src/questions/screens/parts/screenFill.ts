import { StyleSheet } from 'react-native';

import { colors } from '@/core/ui/colors';

// Filling the card from its edges rather than by flex: on the web a tall screen would
// otherwise stretch the page, which then scrolls the header bar away with it.
export const screenFill = StyleSheet.create({
  root: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.screen,
  },
}).root;
