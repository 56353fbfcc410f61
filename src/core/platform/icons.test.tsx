/*
 * Draws every entry of `icons` in its solid and its outline form and compares the characters, so
 * an entry without a glyph, or two entries sharing one, fails. Two code points are also pinned to
 * their decimal values.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppIcon, icons } from '@/core/platform/icons';

const ionicons: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');

/** The glyph an icon draws: the one character of the icon font's text. */
async function glyphOf(element: React.ReactElement): Promise<string> {
  await render(element);
  const glyph = (screen.toJSON() as { children: string[] }).children.join('');
  await screen.unmount();
  return glyph;
}

describe('icons by name', () => {
  it('draws a glyph of its own for every named icon, in both styles', async () => {
    // `AppIcon` draws this glyph for a code point its table lacks, so it must not turn up among
    // the named icons.
    const unknown = String.fromCodePoint(ionicons['help-circle-outline']);
    for (const outline of [false, true]) {
      const glyphs: string[] = [];
      for (const code of Object.values(icons))
        glyphs.push(await glyphOf(<AppIcon code={code} outline={outline} />));
      expect(glyphs).not.toContain(unknown);
      expect(new Set(glyphs).size).toBe(glyphs.length);
    }
  });

  it('names the code points the designs give', () => {
    expect(icons.back).toBe(59508);
    expect(icons.chevronRight).toBe(59509);
  });
});
