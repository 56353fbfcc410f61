import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';

type IoniconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * The app's icons are named by their code point in the original icon font; each maps to one Ionicons
 * glyph with a solid and an outline form. Distinct code points get distinct glyphs.
 */
const ICONS: Record<number, { solid: IoniconName; outline: IoniconName }> = {
  0xe874: { solid: 'arrow-back', outline: 'arrow-back-outline' },
  0xe875: { solid: 'chevron-forward', outline: 'chevron-forward-outline' },
  0xe7fd: { solid: 'person-circle', outline: 'person-circle-outline' },
  0xe916: { solid: 'calendar', outline: 'calendar-outline' },
  0xe0da: { solid: 'key', outline: 'key-outline' },
  0xe897: { solid: 'lock-closed', outline: 'lock-closed-outline' },
  0xe899: { solid: 'lock-open', outline: 'lock-open-outline' },
  0xe8c2: { solid: 'globe', outline: 'globe-outline' },
  0xe8cf: { solid: 'home', outline: 'home-outline' },
  0xe8ec: { solid: 'newspaper', outline: 'newspaper-outline' },
  0xe936: { solid: 'person', outline: 'person-outline' },
  0xe86e: { solid: 'checkmark-circle', outline: 'checkmark-circle-outline' },
  0xe8e2: { solid: 'search', outline: 'search-outline' },
  0xe8be: { solid: 'options', outline: 'options-outline' },
};

export function AppIcon({
  code,
  size = 24,
  color,
  outline = false,
}: {
  code: number;
  size?: number;
  color?: string;
  outline?: boolean;
}) {
  const glyph = ICONS[code];
  const name: IoniconName = glyph ? (outline ? glyph.outline : glyph.solid) : 'help-circle-outline';
  return <Ionicons name={name} size={size} color={color} />;
}
