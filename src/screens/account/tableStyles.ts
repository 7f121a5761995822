import { StyleSheet } from 'react-native';

import { fonts } from '../../shared/theme';

/** The caption line and the rows of a report table share these. */
export const tableStyles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomColor: 'rgba(255,255,255,0.08)',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  cell: { textAlign: 'center', fontFamily: fonts.regular, paddingHorizontal: 2 },
});
