/*
 * Drives `lazyScreen` down both of its paths: code already fetched when the screen mounts, and
 * code that arrives while the screen is suspended. The number `Counter` takes from `mounts` at its
 * first draw tells a kept instance from a new one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

/** A screen that counts its own mounts. */
let mounts = 0;
function Counter({ label }: { label: string }) {
  const [mount] = useState(() => ++mounts);
  return <Text>{`${label} ${mount}`}</Text>;
}

beforeEach(() => {
  mounts = 0;
});

describe('lazyScreen', () => {
  it('draws a screen whose code was fetched ahead at once, without a loading frame', async () => {
    const Screen = lazyScreen<{ label: string }, { Counter: typeof Counter }>(
      async () => ({ Counter }),
      'Counter',
    );
    await Screen.preload();
    await render(<Screen label="ready" />);
    expect(screen.getByText('ready 1')).toBeOnTheScreen();
  });

  it('keeps a screen that had to wait for its code when it is drawn again', async () => {
    let arrive!: () => void;
    const code = new Promise<{ Counter: typeof Counter }>((resolve) => {
      arrive = () => resolve({ Counter });
    });
    const Screen = lazyScreen<{ label: string }, { Counter: typeof Counter }>(() => code, 'Counter');
    const view = await render(<Screen label="late" />);
    expect(screen.queryByText(/late/)).toBeNull();

    // The arrival sets `loaded`, but this mounted screen settled on its Suspense branch at first
    // draw. Were the choice made again on the rerender, `Counter` would mount anew and show 'again
    // 2'.
    await act(async () => arrive());
    expect(await screen.findByText('late 1')).toBeOnTheScreen();
    await view.rerender(<Screen label="again" />);
    // Same screen, same state: it was not mounted anew.
    expect(screen.getByText('again 1')).toBeOnTheScreen();
    expect(mounts).toBe(1);
  });
});
