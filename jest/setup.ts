/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The native random source gives only zeros under jest: node's secure source stands in for it, so
// payment keys and reset codes differ from one another as on a device.
jest.mock('expo-crypto', () => {
  const actual = jest.requireActual('expo-crypto');
  const { webcrypto } = jest.requireActual('node:crypto');
  return { ...actual, getRandomValues: (bytes: Uint8Array) => webcrypto.getRandomValues(bytes) };
});

// The native secure store keeps nothing under jest; an in-memory map behaves like the device.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    __reset: () => items.clear(),
  };
});

// The app's diagnostic lines would bury the test report. Tests that read them spy on the console
// themselves (a spy records the call whatever the method did before).
for (const method of ['log', 'info', 'debug'] as const) console[method] = () => undefined;

// The web views and the phone's video player are native views: under jest each is a plain view that
// keeps its props, so a test finds it and reads what it was given.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => React.createElement(View, props) };
});
jest.mock('react-native-youtube-iframe', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => React.createElement(View, props) };
});

// An article's players. Each fake player records how it was made and what it was told, and the audio one
// reports its status as the real one does, so a test can press its button and see the label change.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const players: object[] = [];
  const makePlayer = (source: unknown) => {
    const player = { source, play: jest.fn(), pause: jest.fn() };
    players.push(player);
    return player;
  };
  return {
    __players: players,
    useVideoPlayer: (source: unknown, setup?: (player: object) => void) =>
      React.useState(() => {
        const player = makePlayer(source);
        setup?.(player);
        return player;
      })[0],
    VideoView: (props: object) => React.createElement(View, props),
  };
});
type MockAudioStatus = { playing: boolean; currentTime: number; duration: number; isLoaded: boolean };
type MockAudioListener = (status: MockAudioStatus) => void;
jest.mock('expo-audio', () => {
  const React = require('react');
  const players: object[] = [];
  const makePlayer = (source: unknown) => {
    const listeners = new Set<MockAudioListener>();
    let status: MockAudioStatus = { playing: false, currentTime: 0, duration: 0, isLoaded: true };
    /** Moves the fake on, as the native player's status events would. */
    const report = (change: Partial<MockAudioStatus>): void => {
      status = { ...status, ...change };
      for (const listener of listeners) listener(status);
    };
    const player = {
      source,
      listeners,
      report,
      get status() {
        return status;
      },
      play: jest.fn(() => report({ playing: true })),
      pause: jest.fn(() => report({ playing: false })),
      seekTo: jest.fn(async (seconds: number) => report({ currentTime: seconds })),
    };
    players.push(player);
    return player;
  };
  return {
    __players: players,
    useAudioPlayer: (source: unknown) => React.useState(() => makePlayer(source))[0],
    useAudioPlayerStatus: (player: ReturnType<typeof makePlayer>) => {
      const [status, setStatus] = React.useState(player.status);
      React.useEffect(() => {
        player.listeners.add(setStatus);
        return () => {
          player.listeners.delete(setStatus);
        };
      }, [player]);
      return status;
    },
  };
});
