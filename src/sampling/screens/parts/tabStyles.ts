import { StyleSheet } from 'react-native';

import { colors } from '@/core/ui/colors';
import { fontSize, space } from '@/core/ui/tokens';

/** What the four tab pages share. */
export const tabStyles = StyleSheet.create({
  page: { flexGrow: 1, padding: space.lg, paddingBottom: space.xxl },
  label: { color: colors.mutedText, fontSize: fontSize.body, marginBottom: space.xs },
  value: {
    color: colors.text,
    fontSize: fontSize.title,
    fontWeight: 'bold',
    marginBottom: space.lg,
  },
  note: { color: colors.text, fontSize: fontSize.body, marginTop: space.xs },
});
