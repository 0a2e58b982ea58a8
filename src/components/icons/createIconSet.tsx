import { useEffect, useState } from 'react';
import { Text, type TextProps } from 'react-native';

import { isFontLoaded, loadFont } from '../../platform/fontLoading';

export interface IconProps<G extends string> extends TextProps {
  name: G;
  /** Points; 12 unless given. */
  size?: number;
  color?: string;
}

/**
 * An icon set drawn from a font: each icon is one glyph, named by the set's glyph map. The font is loaded the
 * first time an icon of the set is drawn; until then the icon takes no room, as with the published sets.
 */
export function createIconSet<G extends string>(glyphMap: Record<G, number>, family: string, fontFile: number) {
  // Known once loaded: icons in list rows are drawn again and again, and asking the font library each time costs.
  let loaded = false;
  const fontReady = () => (loaded ||= isFontLoaded(family));
  function Icon({ name, size = 12, color, style, children, ...rest }: IconProps<G>) {
    const [ready, setReady] = useState(fontReady);
    useEffect(() => {
      if (ready) return;
      let drawn = true;
      loadFont(family, fontFile).then(
        () => {
          loaded = true;
          if (drawn) setReady(true);
        },
        () => undefined,
      );
      return () => {
        drawn = false;
      };
    }, [ready]);
    if (!ready) return <Text />;
    return (
      <Text selectable={false} allowFontScaling={false} {...rest} style={[{ fontSize: size, color }, style, { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' }]}>
        {String.fromCodePoint(glyphMap[name])}
        {children}
      </Text>
    );
  }
  Icon.displayName = `Icon(${family})`;
  return Icon;
}
