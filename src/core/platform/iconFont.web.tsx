import React, { lazy, Suspense } from 'react';
import { Text, type TextProps } from 'react-native';

import { declareFontFaces, ICON_FONT_FAMILY } from '@/core/constants/web_fonts';

import glyphs from '@assets/fonts/icon-glyphs.json';

// The web build resolves '@expo/vector-icons/Ionicons' here (metro.config.js): the glyphs the icon table
// names come from a small subset of the font. Any other name (an icon not yet in the table) is drawn by
// the full icon set, fetched only when such an icon shows.
const FullSet = lazy(() => import('@expo/vector-icons/build/Ionicons'));

declareFontFaces('icons');

type Props = TextProps & { name: string; size?: number; color?: string };

const CODES: Record<string, number> = glyphs;

export default function Ionicons({ name, size = 12, color, style, ...rest }: Props) {
  const code = CODES[name];
  if (code === undefined) {
    return (
      <Suspense fallback={null}>
        <FullSet name={name as never} size={size} color={color} style={style} {...rest} />
      </Suspense>
    );
  }
  return (
    <Text
      selectable={false}
      {...rest}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}
