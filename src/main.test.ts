/*
 * Checks the order of the start-up steps in `main` and what becomes of the stored theme flag.
 * Wrappers around the kit, the preferences and the registry's `init` note each call in one shared
 * list and then run the real code, so the order is observed on working parts. Storage, registry
 * and list are emptied before each test, and the wrappers are taken off after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StatusBar } from 'react-native';

import { preferences } from '@/core/platform/preferences';
import { uiKit } from '@/core/platform/uiKit';
import { locator } from '@/core/utils/injector';
import { WADataGenerator } from '@/core/WADataGenerator';
import { main } from '@/main';
import { getAppStore } from '@/store/AppStore';

/**
 * The `mock` prefix matters: Jest moves `jest.mock` calls above the imports and lets their
 * factories use outer variables only when named this way.
 */
const mockSteps: string[] = [];

// The root view and its screens play no part in the start-up steps.
jest.mock('@/MyApp', () => ({ MyApp: () => null }));

jest.mock('@/core/utils/injector', () => {
  const actual = jest.requireActual('@/core/utils/injector');
  return {
    ...actual,
    init: () => {
      mockSteps.push('init');
      actual.init();
    },
  };
});

beforeEach(async () => {
  // Emptied in place, because the wrappers hold on to this same array.
  mockSteps.length = 0;
  locator.reset();
  await AsyncStorage.clear();
  await preferences.init();
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
  const initialize = uiKit.initialize;
  jest.spyOn(uiKit, 'initialize').mockImplementation(async (languages) => {
    mockSteps.push(`kit(${languages?.length ?? 0}) start`);
    await initialize(languages);
    mockSteps.push(`kit(${languages?.length ?? 0}) done`);
  });
  // Taken before the spy replaces the method, and bound so that it still runs on `preferences`.
  const getBool = preferences.getBool.bind(preferences);
  jest.spyOn(preferences, 'getBool').mockImplementation((key) => {
    mockSteps.push(`read ${key}`);
    return getBool(key);
  });
});
// Without this the next `beforeEach` would capture the spy as the real method, and the wrapper
// would call itself without end.
afterEach(() => jest.restoreAllMocks());

describe('main', () => {
  it('loads the preferences before it reads the theme flag, then the languages, then fills the registry', async () => {
    await main();
    expect(mockSteps).toEqual([
      'kit(0) start',
      'kit(0) done',
      'read isDarkModeOnPref',
      'kit(4) start',
      'kit(4) done',
      'init',
    ]);
    expect(locator.types().length).toBeGreaterThan(0);
    expect(uiKit.languages).toEqual(WADataGenerator.languageList());
  });

  it.each<[string, string | null, boolean, string]>([
    ['nothing stored', null, false, 'false'],
    ['the dark flag stored', 'true', true, 'true'],
    ['the light flag stored', 'false', false, 'false'],
  ])('with %s applies that theme and writes the flag back', async (_name, stored, dark, written) => {
    // Written after `preferences.init()` has run; `getBool` answers synchronously, so the dark
    // case passes only if `main` loads the storage again.
    if (stored !== null) await AsyncStorage.setItem('isDarkModeOnPref', stored);
    await main();
    expect(getAppStore().isDarkModeOn).toBe(dark);
    expect(StatusBar.setBarStyle).toHaveBeenLastCalledWith(dark ? 'light-content' : 'dark-content');
    // `main` does not await the theme action, so its storage write gets a turn of the event loop
    // to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem('isDarkModeOnPref')).toBe(written);
    expect(preferences.getBool('isDarkModeOnPref')).toBe(dark);
  });
});

describe('WADataGenerator.languageList', () => {
  it('gives the four languages in order', () => {
    expect(WADataGenerator.languageList()).toEqual([
      { id: 1, name: 'English', languageCode: 'en', fullLanguageCode: 'en-US' },
      { id: 2, name: 'Hindi', languageCode: 'hi', fullLanguageCode: 'hi-IN' },
      { id: 3, name: 'Arabic', languageCode: 'ar', fullLanguageCode: 'ar-AR' },
      { id: 4, name: 'French', languageCode: 'fr', fullLanguageCode: 'fr-FR' },
    ]);
  });
});
