/*
 * Renders the app's text component with different styles and faces, and checks the flattened style
 * that reaches the native text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import AppText, { Fonts } from './AppText';

describe('AppText', () => {
  // The last two rows share the alignment 'right' but differ in face. Styles are cached for the
  // life of the module, so a cache keyed by alignment alone would hand the bold face to the last
  // row.
  it.each<[string, TextStyle | undefined, string | undefined, TextStyle]>([
    ['the app face at the base size', undefined, undefined, { fontFamily: Fonts.SFProTextRegular, fontSize: 14, textAlign: 'left' }],
    ['a size, colour and alignment of its own over the base', { fontSize: 20, color: 'red', textAlign: 'center' }, undefined, { fontSize: 20, color: 'red', textAlign: 'center', fontFamily: Fonts.SFProTextRegular }],
    ['the face it is given over a family in its style', { fontFamily: 'Other', textAlign: 'right' }, Fonts.SFProTextBold, { fontFamily: Fonts.SFProTextBold, textAlign: 'right' }],
    ['another face at the same alignment as another text', { textAlign: 'right' }, Fonts.SFProTextRegular, { fontFamily: Fonts.SFProTextRegular, textAlign: 'right' }],
  ])('draws %s', (_case, style, fontName, expected) => {
    render(
      <AppText style={style} fontName={fontName}>
        text
      </AppText>,
    );
    // Flattening applies the override order, and toMatchObject ignores properties a row does not
    // list.
    expect(StyleSheet.flatten(screen.getByText('text').props.style)).toMatchObject(expected);
  });
});
