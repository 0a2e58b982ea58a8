/*
 * Shared card styles, coloured partly from the palette and partly with fixed values.
 */
import { StyleSheet } from 'react-native';

import { colors } from './colors';

/**
 * `cardTopImg` is an 88-wide circle (radius 44) raised by 44, so half sits above `card`; the lower
 * half uses 44 of the 56 top padding, leaving 12 before content. Adding `overflow: 'hidden'` to
 * `card` would clip it.
 */
export const generalStyle = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: colors.cardBg,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 56,
    paddingBottom: 24,
    paddingHorizontal: 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.12,
    shadowRadius: 10,
    elevation: 6,
  },
  cardTopImg: {
    position: 'absolute',
    top: -44,
    alignSelf: 'center',
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: colors.buttonColor,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: colors.cardBg,
  },
  pageCard: {
    flex: 1,
    backgroundColor: '#F1F3F3',
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    overflow: 'hidden',
  },
});
