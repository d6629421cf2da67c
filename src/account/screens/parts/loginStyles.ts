/*
 * Holds the styles that sign-in parts share, so that spacing and text match between them;
 * `SignInPrompt` takes its button and link styles from here.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/core/ui/colors';
import { fontSize, minTouch, radius, space } from '@/core/ui/tokens';

/**
 * The input sets a minimum height rather than a fixed one, so it can grow with larger text.
 * `error` and `note` differ only in colour, which lets one replace the other without moving the
 * layout.
 */
export const loginStyles = StyleSheet.create({
  content: { paddingHorizontal: space.xl, alignItems: 'stretch' },
  art: { alignItems: 'center', marginVertical: space.xl },
  title: {
    color: colors.text,
    fontSize: fontSize.title,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: space.xl,
  },
  label: {
    color: colors.text,
    fontSize: fontSize.body,
    fontWeight: 'bold',
    marginBottom: space.sm,
  },
  input: {
    minHeight: minTouch,
    backgroundColor: colors.white,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: space.md,
    paddingVertical: space.md,
    fontSize: fontSize.large,
    color: colors.text,
  },
  error: { color: colors.danger, fontSize: fontSize.body, marginTop: space.sm },
  note: { color: colors.text, fontSize: fontSize.body, marginTop: space.sm },
  button: { marginTop: space.xxl },
  link: { alignSelf: 'center', marginTop: space.md },
});
