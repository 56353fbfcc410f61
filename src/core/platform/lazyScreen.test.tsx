/*
 * Checks how screens and views whose code is loaded on demand behave when that code is ready
 * early, comes late or fails to come. A small counting component stands for the loaded code: the
 * number in its text tells a redraw from a new mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { lazyScreen, lazyView } from './lazyScreen';

/** A screen that counts its own mounts. */
let mounts = 0;
function Counter({ label }: { label: string }) {
  // The initializer runs on mount and not on a redraw, so a kept screen goes on showing its first
  // number; a remount would show 2.
  const [mount] = useState(() => ++mounts);
  return <Text>{`${label} ${mount}`}</Text>;
}

// Lets each test expect its first mount to read 1.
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
    // getByText does not wait, so a loading frame here would fail the test.
    expect(screen.getByText('ready 1')).toBeOnTheScreen();
  });

  it('keeps a screen that had to wait for its code when it is drawn again', async () => {
    let arrive!: () => void;
    // The promise runs its callback at once, so arrive is set before anything calls it.
    const code = new Promise<{ Counter: typeof Counter }>((resolve) => {
      arrive = () => resolve({ Counter });
    });
    const Screen = lazyScreen<{ label: string }, { Counter: typeof Counter }>(() => code, 'Counter');
    const view = await render(<Screen label="late" />);
    expect(screen.queryByText(/late/)).toBeNull();
    // While the code is on its way, a View holds the screen's place.
    expect(view.toJSON()).toMatchObject({ type: 'View' });

    await act(async () => arrive());
    expect(await screen.findByText('late 1')).toBeOnTheScreen();
    await view.rerender(<Screen label="again" />);
    // Same screen, same state: it was not mounted anew.
    expect(screen.getByText('again 1')).toBeOnTheScreen();
    expect(mounts).toBe(1);
  });

  it('fails as a render error when its code cannot come; the next try asks again', async () => {
    let tries = 0;
    const View = lazyView<{ label: string }, { Counter: typeof Counter }>(
      () => (++tries === 1 ? Promise.reject(new Error('chunk lost')) : Promise.resolve({ Counter })),
      'Counter',
      () => <Text>waiting</Text>,
    );
    // Catches what the view throws while rendering, which is how a failed load has to surface.
    class Boundary extends React.Component<{ children: React.ReactNode }, { error?: Error }> {
      state: { error?: Error } = {};
      static getDerivedStateFromError(error: Error) {
        return { error };
      }
      render() {
        return this.state.error ? <Text>{`failed: ${this.state.error.message}`}</Text> : this.props.children;
      }
    }
    // React logs errors caught by a boundary to the console; the finally block restores it even
    // when the check fails.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await render(
        <Boundary>
          <View label="first" />
        </Boundary>,
      );
      expect(await screen.findByText('failed: chunk lost')).toBeOnTheScreen();
    } finally {
      quiet.mockRestore();
    }
    // Same View, new mount: a remembered failure would throw again here. The count is 1 because
    // the first try never mounted Counter.
    await render(<View label="second" />);
    expect(await screen.findByText('second 1')).toBeOnTheScreen();
    expect(tries).toBe(2);
  });
});
