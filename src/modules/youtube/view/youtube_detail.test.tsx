/*
 * Tests the video screen inside a real stack of Root, List and YoutubeDetail, checking the system
 * bars while it shows and that it closes exactly once. The bars and the player are replaced by
 * plain elements, so a test can read the props the screen gives them and end the video by hand.
 * `openPlayer` has to run first in each test, as it builds the stack.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pressHandler, renderScreen, stackNames } from '@testing/renderScreen';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { navigatorRef, push } from '@/core/platform/navigation';

import { YoutubeDetail } from './youtube_detail';

// The system bars as elements a test can find, with the props the screen gives them.
jest.mock('expo-navigation-bar', () => {
  // Jest lifts `jest.mock` above the imports, so the factory loads what it needs itself.
  const { View } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  // `testID` comes after the spread so that the screen's props can't replace it.
  return { NavigationBar: (props: object) => R.createElement(View, { ...props, testID: 'navigation-bar' }) };
});
jest.mock('expo-status-bar', () => {
  const { View } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  return { StatusBar: (props: object) => R.createElement(View, { ...props, testID: 'status-bar' }) };
});

jest.mock('./widget/youtube_player', () => {
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  return {
    // The label shows `playing` as text, and a press stands for the video reaching its end.
    YoutubePlayer: ({ playing, onEnded }: { playing: boolean; onEnded?: () => void }) =>
      R.createElement(
        Press,
        { accessibilityRole: 'button', accessibilityLabel: 'end video', onPress: onEnded },
        R.createElement(Label, null, playing ? 'playing' : 'paused'),
      ),
  };
});

// Where the list was opened from: a second close would land here.
function Root() {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigatorRef.dispatch(StackActions.push('List'))}>
      <Text>root</Text>
    </Pressable>
  );
}

function List() {
  return (
    <Pressable accessibilityRole="button" onPress={() => push('YoutubeDetail', { videoId: 'abc' })}>
      <Text>list</Text>
    </Pressable>
  );
}

async function openPlayer() {
  await renderScreen({ screens: { Root, List, YoutubeDetail } });
  await fireEvent.press(screen.getByText('root'));
  await fireEvent.press(screen.getByText('list'));
  // Waits for the player's text, so the tests start with the screen already mounted.
  await screen.findByText('playing');
}

describe('YoutubeDetail', () => {
  it('hides the status bar and the navigation bar while it shows, and gives them back when it closes', async () => {
    await openPlayer();
    expect(screen.getByTestId('status-bar').props.hidden).toBe(true);
    expect(screen.getByTestId('navigation-bar').props.hidden).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(stackNames()).toEqual(['Root', 'List']);
    expect(screen.queryByTestId('navigation-bar')).toBeNull();
  });

  it('closes once when the video ends and back is pressed in the same moment', async () => {
    await openPlayer();
    // Both handlers are taken before either runs; after the first close the button might no longer
    // be found.
    const end = pressHandler(screen.getByRole('button', { name: 'end video' }));
    const back = pressHandler(screen.getByRole('button', { name: 'Kembali' }));
    // One `act` runs both calls with no render between them, so the second meets the screen as it
    // was before the first.
    await act(async () => {
      end();
      back();
    });
    // Closing twice would leave Root alone.
    expect(stackNames()).toEqual(['Root', 'List']);
  });
});
