import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';

/** The look the request forms' fields share on the page card. */
export const requestFormStyles = StyleSheet.create({
  gap: { marginTop: 12 },
  // The page card is the fields' own grey; on it they are drawn white.
  field: { backgroundColor: '#fff' },
  hint: { fontSize: 11, color: colors.greydarkerText, marginTop: 4 },
});
