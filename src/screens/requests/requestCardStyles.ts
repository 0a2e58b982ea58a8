import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';

/** The look the request lists' cards share: the white card, its tab at the top start and the paperclip across. */
export const requestCardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 20,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingBottom: 12,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  dimmed: { opacity: 0.8 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  tab: { paddingHorizontal: 14, paddingVertical: 6, borderBottomEndRadius: 16 },
  tabText: { color: '#fff', fontSize: 12 },
  clip: { margin: 8 },
  title: { fontSize: 14, color: colors.textColor2, marginHorizontal: 14, marginTop: 10 },
  line: { fontSize: 12, color: colors.greydarkerText, marginHorizontal: 14, marginTop: 4 },
  badge: { marginTop: 6, marginHorizontal: 14 },
});
