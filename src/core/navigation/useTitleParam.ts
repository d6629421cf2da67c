import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * A screen opened from a link names its item by id only; once the item is found, its
 * name becomes the header title.
 */
export function useTitleParam(param: string, given: unknown, found: string | undefined): void {
  const navigation = useNavigation();
  const missing = typeof given !== 'string' || given === '';
  useEffect(() => {
    if (missing && found) navigation.setParams({ [param]: found } as never);
  }, [missing, found, navigation, param]);
}
