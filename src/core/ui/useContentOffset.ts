import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scrollViewOffset } from './scaling';

/**
 * Where content starts below the floating header bar. The bar also clears the status bar
 * on phones that draw under it, so content has to start that much lower too.
 */
export function useContentOffset(): number {
  return scrollViewOffset + useSafeAreaInsets().top;
}
