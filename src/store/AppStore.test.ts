/*
 * Checks what switching the theme does to a fresh `AppStore`: the colours it holds, the status bar
 * calls, the saved flag and the shared `uiGlobals`. The expected colours are written out here a
 * second time, so changing one in the store fails until both tables agree. Storage is emptied and
 * the status bar replaced by spies before each test, while MobX's `autorun` and `spy` watch how a
 * change is announced.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { autorun, getDebugName, spy } from 'mobx';
import { StatusBar } from 'react-native';

import { argb } from '@/core/constants/colors';
import { preferences } from '@/core/platform/preferences';

import { AppStore, getAppStore, uiGlobals } from './AppStore';

/**
 * The order matters: the two flags come first, so that `slice(2)` below yields just the nine
 * colours.
 */
const OBSERVABLES = [
  'isDarkModeOn',
  'isHover',
  'iconColor',
  'backgroundColor',
  'appBarColor',
  'scaffoldBackground',
  'backgroundSecondaryColor',
  'appColorPrimaryLightColor',
  'iconSecondaryColor',
  'textPrimaryColor',
  'textSecondaryColor',
] as const;

/**
 * The keys double as field names when the test looks the colours up on the store.
 */
const LIGHT = {
  scaffoldBackground: 0xffebf2f7,
  appBarColor: 0xffffffff,
  backgroundColor: 0xff000000,
  backgroundSecondaryColor: 0xff131d25,
  appColorPrimaryLightColor: 0xfff9faff,
  iconColor: 0xff212121,
  iconSecondaryColor: 0xffa8abad,
  textPrimaryColor: 0xff212121,
  textSecondaryColor: 0xff5a5c5e,
};
const DARK = {
  scaffoldBackground: 0xff121212,
  appBarColor: 0xff1f1f1f,
  backgroundColor: 0xffffffff,
  backgroundSecondaryColor: 0xffffffff,
  appColorPrimaryLightColor: 0xff1f1f1f,
  iconColor: 0xffffffff,
  iconSecondaryColor: 0xffa8abad,
  textPrimaryColor: 0xffffffff,
  textSecondaryColor: 0x8affffff,
};

let setBackgroundColor: jest.SpyInstance;
let setBarStyle: jest.SpyInstance;

// Clearing comes before `init`, so a flag saved by an earlier test is gone from storage when the
// preferences start.
beforeEach(async () => {
  await AsyncStorage.clear();
  await preferences.init();
  setBackgroundColor = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
  setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('AppStore', () => {
  it('starts light-flagged with no colours', () => {
    const store = new AppStore();
    expect(store.isDarkModeOn).toBe(false);
    expect(store.isHover).toBe(false);
    for (const name of OBSERVABLES.slice(2)) expect(store[name]).toBeUndefined();
  });

  // The bar colour is spelled out by hand: 0xffebf2f7 ends in the bytes eb, f2, f7, which are 235,
  // 242, 247. The table's colours, in contrast, go through `argb` on both sides of the comparison.
  it.each<[string, boolean, typeof LIGHT, string, 'dark-content' | 'light-content', string, string, string]>([
    [
      'light',
      false,
      LIGHT,
      'rgb(235, 242, 247)',
      'dark-content',
      'false',
      argb(0xff212121),
      argb(0x95e9ebf0),
    ],
    ['dark', true, DARK, 'rgb(18, 18, 18)', 'light-content', 'true', argb(0xffffffff), argb(0x1a3e3942)],
  ])(
    'toggleDarkMode applies the %s set, the status bar and the stored flag',
    async (_name, flag, set, bar, barStyle, stored, globalText, globalShadow) => {
      const store = new AppStore();
      await store.toggleDarkMode(flag);

      expect(store.isDarkModeOn).toBe(flag);
      // Comparing name and colour as a pair makes a failure show which field is off.
      for (const [name, colour] of Object.entries(set)) {
        expect([name, store[name as keyof typeof LIGHT]]).toEqual([name, argb(colour)]);
      }
      expect(store.isHover).toBe(false);
      expect(setBackgroundColor).toHaveBeenCalledWith(bar);
      expect(setBarStyle).toHaveBeenCalledWith(barStyle);
      expect(await AsyncStorage.getItem('isDarkModeOnPref')).toBe(stored);
      expect(preferences.getBool('isDarkModeOnPref')).toBe(flag);
      expect(uiGlobals.textPrimaryColor).toBe(globalText);
      expect(uiGlobals.shadowColor).toBe(globalShadow);
    },
  );

  it('has every colour set by the time the call returns, before its writes finish', () => {
    const store = new AppStore();
    // Without `await`, only the part of the action before its own `await` has run here; moving a
    // colour write behind the save would break this test.
    void store.toggleDarkMode(true);
    expect(store.scaffoldBackground).toBe(argb(0xff121212));
    expect(store.textSecondaryColor).toBe(argb(0x8affffff));
    expect(setBarStyle).toHaveBeenCalledWith('light-content');
  });

  it('tells its observers of the change once, as one action', async () => {
    const store = new AppStore();
    const seen: string[] = [];
    // `autorun` runs once at creation, which gives the first entry. Flag and colour are written
    // one after the other, so without the action's batching a `true/undefined` entry would appear
    // in between.
    const stop = autorun(() => seen.push(`${store.isDarkModeOn}/${store.scaffoldBackground}`));
    await store.toggleDarkMode(true);
    stop();
    expect(seen).toEqual(['false/undefined', `true/${argb(0xff121212)}`]);
  });

  it('names its observables and its action after AppStoreBase', async () => {
    const store = new AppStore();
    // The instance is an `AppStore`, so the prefix has to come from the name given to
    // `makeObservable`, not from the class.
    for (const name of OBSERVABLES) expect(getDebugName(store, name)).toBe(`AppStoreBase.${name}`);

    const actions: string[] = [];
    const stop = spy((event) => {
      // The spy also reports the single observable writes, so other event types are filtered out.
      if (event.type === 'action') actions.push(event.name);
    });
    await store.toggleDarkMode(false);
    stop();
    expect(actions).toEqual(['AppStoreBase.toggleDarkMode']);
  });

  it.each<[string, boolean | undefined, string]>([
    [
      'before any action',
      undefined,
      'isDarkModeOn: false,\nisHover: false,\niconColor: null,\nbackgroundColor: null,\nappBarColor: null,\n' +
        'scaffoldBackground: null,\nbackgroundSecondaryColor: null,\nappColorPrimaryLightColor: null,\n' +
        'iconSecondaryColor: null,\ntextPrimaryColor: null,\ntextSecondaryColor: null\n    ',
    ],
    [
      'after the light set',
      false,
      'isDarkModeOn: false,\nisHover: false,\niconColor: rgb(33, 33, 33),\nbackgroundColor: rgb(0, 0, 0),\n' +
        'appBarColor: rgb(255, 255, 255),\nscaffoldBackground: rgb(235, 242, 247),\n' +
        'backgroundSecondaryColor: rgb(19, 29, 37),\nappColorPrimaryLightColor: rgb(249, 250, 255),\n' +
        'iconSecondaryColor: rgb(168, 171, 173),\ntextPrimaryColor: rgb(33, 33, 33),\n' +
        'textSecondaryColor: rgb(90, 92, 94)\n    ',
    ],
  ])('lists the observables in order in toString %s', async (_name, flag, text) => {
    const store = new AppStore();
    if (flag !== undefined) await store.toggleDarkMode(flag);
    expect(store.toString()).toBe(text);
    expect(String(store)).toBe(text);
  });

  it('is one store for the whole run', () => {
    expect(getAppStore()).toBe(getAppStore());
    expect(getAppStore()).toBeInstanceOf(AppStore);
  });
});
