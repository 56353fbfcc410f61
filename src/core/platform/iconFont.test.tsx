/*
 * Guards the web icon font from two sides: a script compares the subset with the icons in use, and
 * a rendered icon must show the right character in that font.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import React from 'react';

import Ionicons from '@/core/platform/iconFont.web';

const ionicons: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');

describe('the web icon subset', () => {
  it('holds every glyph the app names, at its code point (run `npm run fonts` after adding an icon)', () => {
    const result = spawnSync(
      process.execPath,
      [join(__dirname, '../../../scripts/subset-fonts.mjs'), '--check'],
      {
        encoding: 'utf8',
      },
    );
    // Compared before the status, so a failure prints the script's own message and not just an
    // exit code.
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  });

  it('draws a subset glyph as text in the subset font, with the size and colour asked for', async () => {
    await render(<Ionicons name="home" size={30} color="red" testID="icon" />);
    const icon = screen.getByTestId('icon');
    // The expected code point comes from the full Ionicons map, independent of the web component.
    expect(icon).toHaveTextContent(String.fromCodePoint(ionicons.home));
    expect(icon).toHaveStyle({ fontFamily: 'LumoraIcons', fontSize: 30, color: 'red' });
  });
});
