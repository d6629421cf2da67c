import { useEffect } from 'react';

/**
 * A screen opened from a link has no title in its parameters; the header takes the
 * item's own name once it is known.
 */
export function useTitleFromItem(
  navigation: { setParams: (params: Record<string, string>) => void },
  param: string,
  given: string | undefined,
  name: string | undefined,
): void {
  useEffect(() => {
    if (name && !given) navigation.setParams({ [param]: name });
  }, [navigation, param, given, name]);
}
