/*
 * Checks what the splash screen starts and when it hands over to the tab shell. The blocs come
 * from test machines that record the events sent to them and let a test put a state in by hand. A
 * plain text takes the place of Home, so the stack and the screen both show whether the hand-over
 * happened. The screen replaces itself a frame after a state arrives, hence the wait before each
 * look at the stack.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { credentialStorage } from '@/core/platform/credentialStorage';
import { CONNECTION_LOST, HomeError, HomeLoading, HomeSuccess } from '@/modules/home';
import { makeMachines, type Machines } from '@testing/appMachines';
import { sent } from '@testing/blocs';
import { renderScreen, stack } from '@testing/renderScreen';

import { SplashScreen } from './splash_screen';

let m: Machines;

// New machines start with no recorded events, and removing the token keeps one test's login from
// reaching the next.
beforeEach(async () => {
  m = makeMachines();
  await credentialStorage.remove('access_token');
});

function ShellStandIn() {
  return <Text>the tab shell</Text>;
}

/**
 * The empty `act` lets the stored token's read finish, since the profile event is sent only after
 * it.
 */
async function showSplash() {
  await renderScreen({ screens: { SplashScreen, Home: ShellStandIn }, machines: m });
  await act(async () => {});
}

/** Past the frame in which a state arrived. */
const nextFrame = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
/**
 * A result with empty lists is enough: the splash looks only at the state's class, not at what it
 * holds.
 */
const guest = () => new HomeSuccess([], '', false, [], [], []);

describe('SplashScreen', () => {
  it('starts the session without a profile read when no token is stored', async () => {
    await showSplash();
    expect(sent(m.home)).toEqual(['InisiatedUser']);
    expect(sent(m.profile)).toEqual([]);
    expect(screen.getByText(/^Versi/)).toBeOnTheScreen();
  });

  // The splash compares the token with null and does not look at its text, so both stored values
  // lead to a profile read.
  it.each(['a-token', ''])('also reads the profile when a token %p is stored', async (token) => {
    await credentialStorage.write('access_token', token);
    await showSplash();
    expect(sent(m.home)).toEqual(['InisiatedUser']);
    expect(sent(m.profile)).toEqual(['GetProfile']);
  });

  it('stays while the session starts, then gives way to the tab shell at tab 0', async () => {
    await showSplash();
    await act(() => m.home.put(new HomeLoading()));
    await nextFrame();
    expect(stack()).toEqual([['SplashScreen', undefined]]);

    await act(() => m.home.put(guest()));
    await nextFrame();
    expect(stack()).toEqual([['Home', { initialIndex: 0 }]]);
    expect(screen.getByText('the tab shell')).toBeOnTheScreen();
  });

  it('gives way once only, even to two results in quick succession', async () => {
    await showSplash();
    // All three states arrive in one go, so two hand-overs may be queued for a coming frame; the
    // screen's `navigated` flag lets only the first replace the route.
    await act(async () => {
      await m.home.put(guest());
      await m.home.put(new HomeLoading());
      await m.home.put(guest());
    });
    await nextFrame();
    expect(stack()).toEqual([['Home', { initialIndex: 0 }]]);
  });

  it('gives way to the tab shell after a failed start too', async () => {
    await showSplash();
    // An error is neither the initial nor a loading state, so it counts as settled and the user is
    // not left on the splash.
    await act(() => m.home.put(new HomeError(CONNECTION_LOST, true)));
    await nextFrame();
    expect(stack().map(([name]) => name)).toEqual(['Home']);
  });
});
