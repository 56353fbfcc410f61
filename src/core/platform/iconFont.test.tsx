import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import React from 'react';

import Ionicons from '@/core/platform/iconFont.web';

import subsetGlyphs from '../../../assets/fonts/icon-glyphs.json';

const ionicons: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');

describe('the web icon subset', () => {
  it('holds every glyph the icon table names, at its code point (run `npm run fonts` after changing the table)', () => {
    const table = readFileSync(join(__dirname, 'icons.tsx'), 'utf8');
    const named = [...table.matchAll(/(['"])([a-z0-9-]+)\1/g)]
      .map((m) => m[2])
      .filter((name) => name in ionicons);
    expect(named.length).toBeGreaterThan(0);
    const subset: Record<string, number> = subsetGlyphs;
    for (const name of named) expect([name, subset[name]]).toEqual([name, ionicons[name]]);
  });

  it('draws a subset glyph as text in the subset font, with the size and colour asked for', async () => {
    await render(<Ionicons name="home" size={30} color="red" testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveTextContent(String.fromCodePoint(ionicons.home));
    expect(icon).toHaveStyle({ fontFamily: 'LumoraIcons', fontSize: 30, color: 'red' });
  });
});
