import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { getScaledVal } from './scaling';

/** Text and box styles that screens combine with their own. */
export const baseStyle = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  textCentre: { textAlign: 'center' },
  textWhite: { color: colors.white },
  textBold: { fontWeight: 'bold' },
  text: { color: colors.text, fontSize: getScaledVal(16) },
  smallText: { color: colors.text, fontSize: getScaledVal(13) },
  title: { color: colors.text, fontSize: getScaledVal(20), fontWeight: 'bold' },
  border: { borderWidth: 1, borderColor: colors.border },
  rounded: { borderRadius: getScaledVal(10) },
  card: {
    backgroundColor: colors.white,
    borderRadius: getScaledVal(10),
    padding: getScaledVal(15),
  },
  marginH: { marginHorizontal: getScaledVal(15) },
  marginV: { marginVertical: getScaledVal(10) },
  marginB: { marginBottom: getScaledVal(15) },
  paddingH: { paddingHorizontal: getScaledVal(15) },
});
