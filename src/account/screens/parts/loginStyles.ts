import { StyleSheet } from 'react-native';

import { colors } from '@/core/ui/colors';
import { getScaledVal } from '@/core/ui/scaling';

export const loginStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { padding: getScaledVal(20), alignItems: 'stretch' },
  art: { alignItems: 'center', marginVertical: getScaledVal(20) },
  label: { marginBottom: getScaledVal(8) },
  input: {
    backgroundColor: colors.white,
    borderRadius: getScaledVal(8),
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: getScaledVal(12),
    paddingVertical: getScaledVal(10),
    fontSize: getScaledVal(17),
    color: colors.text,
  },
  error: { color: colors.danger, marginTop: getScaledVal(6) },
  button: {
    marginTop: getScaledVal(25),
    minHeight: getScaledVal(50),
    borderRadius: getScaledVal(8),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: getScaledVal(12),
  },
  buttonDisabled: { opacity: 0.7 },
  link: { alignSelf: 'center', padding: getScaledVal(12), marginTop: getScaledVal(10) },
  linkText: { color: colors.accent, fontSize: getScaledVal(16), textDecorationLine: 'underline' },
});
