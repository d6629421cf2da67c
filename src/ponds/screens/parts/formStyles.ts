import { StyleSheet } from 'react-native';

import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, radius, space } from '@/core/ui/tokens';

/** The look shared by the pond, release and harvest forms. */
export const formStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.md,
    padding: space.lg,
    marginBottom: space.lg,
  },
  field: { marginBottom: space.lg },
  label: { color: colors.text, fontSize: fontSize.body, marginBottom: space.xs },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    minHeight: minTouch,
    color: colors.text,
    fontSize: fontSize.body,
    backgroundColor: colors.white,
  },
  inputFlagged: { borderColor: colors.danger },
  error: { color: colors.danger, fontSize: fontSize.body, marginTop: space.xs },
  submit: { marginTop: space.sm },
});
