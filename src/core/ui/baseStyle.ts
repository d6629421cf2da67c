import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { fontSize, radius, space } from './tokens';

/** Text and box styles that screens combine with their own. */
export const baseStyle = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  textCentre: { textAlign: 'center' },
  textWhite: { color: colors.white },
  textBold: { fontWeight: 'bold' },
  text: { color: colors.text, fontSize: fontSize.body },
  smallText: { color: colors.text, fontSize: fontSize.small },
  title: { color: colors.text, fontSize: fontSize.title, fontWeight: 'bold' },
  border: { borderWidth: 1, borderColor: colors.border },
  rounded: { borderRadius: radius.md },
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.md,
    padding: space.lg,
  },
  marginH: { marginHorizontal: space.lg },
  marginV: { marginVertical: space.md },
  marginB: { marginBottom: space.lg },
  paddingH: { paddingHorizontal: space.lg },
});
