import { StyleSheet } from 'react-native';

import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, radius, space } from '@/core/ui/tokens';

/** What the three entry forms share. */
export const formStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: space.lg,
    marginBottom: space.md,
  },
  label: {
    color: colors.text,
    fontSize: fontSize.body,
    fontWeight: 'bold',
    marginBottom: space.sm,
  },
  error: { color: colors.danger, fontSize: fontSize.body, marginTop: space.xs },
  action: { marginTop: space.md },
  input: {
    minHeight: minTouch,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    color: colors.text,
    fontSize: fontSize.body,
    backgroundColor: colors.white,
  },
  inputError: { borderColor: colors.danger },
});
