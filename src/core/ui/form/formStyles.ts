import { StyleSheet } from 'react-native';

import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, radius, space } from '@/core/ui/tokens';

/**
 * The one look of the farm-record forms (pond, release, harvest and the samples), so
 * a farmer meets the same cards, fields and error lines wherever a record is entered.
 */
export const formStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.md,
    padding: space.lg,
    marginBottom: space.lg,
  },
  /** The question a card asks, above its choices. */
  heading: {
    color: colors.text,
    fontSize: fontSize.body,
    fontWeight: 'bold',
    marginBottom: space.sm,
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
  submit: { marginTop: space.sm },
});
