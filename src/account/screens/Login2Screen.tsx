import { View } from 'react-native';

export function Login2Screen() {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}
