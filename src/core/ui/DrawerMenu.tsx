import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { ScrollView } from 'react-native';

// First version of the drawer menu; the full menu replaces it.
export function DrawerMenu(_props: DrawerContentComponentProps) {
  return <ScrollView />;
}
