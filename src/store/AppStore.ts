/*
 * Holds the app's theme as MobX observables and switches it between a dark and a light colour set.
 * One call to `toggleDarkMode` sets the flag, copies the chosen set into the store, updates the
 * plain `uiGlobals` object, recolours the status bar and finally saves the flag. Until the first
 * call the store's colours are undefined, so readers must cope with that.
 */
import { action, makeObservable, observable } from 'mobx';
import { StatusBar } from 'react-native';

import { argb } from '@/core/constants/colors';
import { preferences } from '@/core/platform/preferences';

/** Global text and shadow colours of the UI kit, set by the theme action. */
export const uiGlobals = {
  textPrimaryColor: argb(0xff212121),
  textSecondaryColor: argb(0xff5a5c5e),
  shadowColor: argb(0x95e9ebf0),
};

/**
 * The keys must match field names of the store, because `toggleDarkMode` writes each one to
 * `this[name]`.
 */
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
/**
 * `typeof DARK` makes the compiler demand the same keys, so a switch overwrites every colour of
 * the other set.
 */
const LIGHT: typeof DARK = {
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

/** Relative luminance test for the status-bar icons: dark icons on a light colour. */
function isDark(colour: number): boolean {
  // The top byte, alpha, is masked away. For 0xffebf2f7 the weighted sum of 235, 242 and 247 is
  // about 240, so it counts as light; 0xff121212 gives 18 and counts as dark.
  const r = (colour >>> 16) & 0xff;
  const g = (colour >>> 8) & 0xff;
  const b = colour & 0xff;
  return 0.299 * r + 0.587 * g + 0.114 * b < 128;
}

export class AppStoreBase {
  isDarkModeOn = false;
  isHover = false;
  /**
   * The explicit `undefined` makes sure the property exists, since `makeObservable` must find it
   * on the instance.
   */
  iconColor?: string = undefined;
  backgroundColor?: string = undefined;
  appBarColor?: string = undefined;
  scaffoldBackground?: string = undefined;
  backgroundSecondaryColor?: string = undefined;
  appColorPrimaryLightColor?: string = undefined;
  iconSecondaryColor?: string = undefined;
  textPrimaryColor?: string = undefined;
  textSecondaryColor?: string = undefined;

  constructor() {
    makeObservable(
      this,
      {
        isDarkModeOn: observable,
        isHover: observable,
        iconColor: observable,
        backgroundColor: observable,
        appBarColor: observable,
        scaffoldBackground: observable,
        backgroundSecondaryColor: observable,
        appColorPrimaryLightColor: observable,
        iconSecondaryColor: observable,
        textPrimaryColor: observable,
        textSecondaryColor: observable,
        toggleDarkMode: action('AppStoreBase.toggleDarkMode'),
      },
      { name: 'AppStoreBase' },
    );
  }

  /** Applies the dark or light colour set, the status bar and stores the flag. */
  async toggleDarkMode(value: boolean): Promise<void> {
    this.isDarkModeOn = value;
    // Everything before the `await` runs synchronously inside the MobX action, so observers react
    // once, to the finished set. A write placed after the `await` would fall outside the action.
    const set = this.isDarkModeOn ? DARK : LIGHT;
    for (const name of Object.keys(set) as (keyof typeof DARK)[]) this[name] = argb(set[name]);
    // The UI kit's text colours follow the set's.
    uiGlobals.textPrimaryColor = argb(set.textPrimaryColor);
    uiGlobals.textSecondaryColor = argb(set.textSecondaryColor);
    uiGlobals.shadowColor = argb(value ? 0x1a3e3942 : 0x95e9ebf0);

    StatusBar.setBackgroundColor(argb(set.scaffoldBackground));
    StatusBar.setBarStyle(isDark(set.scaffoldBackground) ? 'light-content' : 'dark-content');
    // If saving fails, the promise rejects with the new colours already applied.
    await preferences.setBool('isDarkModeOnPref', this.isDarkModeOn);
  }

  toString(): string {
    const fields: (keyof AppStoreBase)[] = [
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
    ];
    // `??` turns an unset colour into `null` but leaves a `false` flag as it is.
    return `${fields.map((f) => `${f}: ${String(this[f] ?? null)}`).join(',\n')}\n    `;
  }
}

export class AppStore extends AppStoreBase {}

let instance: AppStore | undefined;

/** The one theme store of the app, created at its first use. */
export function getAppStore(): AppStore {
  instance ??= new AppStore();
  return instance;
}
