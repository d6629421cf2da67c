import { Text } from 'react-native';

import { formStyles } from './formStyles';

/** What is wrong with a field, in red under it; nothing when all is well. */
export function FieldError({ message, testID }: { message?: string | null; testID?: string }) {
  if (!message) return null;
  return (
    <Text accessibilityRole="alert" testID={testID} style={formStyles.error}>
      {message}
    </Text>
  );
}
