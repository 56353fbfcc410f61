/*
 * Turns the code points used in the designs into Ionicons glyphs and draws them. A screen passes a
 * code from the name table to AppIcon, which looks up that code's pair of glyph names, picks the
 * solid or the outline one and hands it to Ionicons. The name table and the glyph table share
 * their keys, so a new icon needs an entry in both; the compiler does not ask for the second one,
 * and a code without it is drawn as a question mark.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';

/**
 * Taken from the component's own props, so a misspelt glyph name in the table below fails the type
 * check instead of drawing wrongly.
 */
type IoniconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * The app's icons by name. Each value is the icon's code point in the app's original icon font, the number
 * the designs give (0xE874 is 59508): screens say `icons.back`, and a code point found in a design maps
 * to its name here.
 */
export const icons = {
  back: 0xe874,
  chevronRight: 0xe875,
  accountCircle: 0xe7fd,
  calendar: 0xe916,
  key: 0xe0da,
  lock: 0xe897,
  lockOpen: 0xe899,
  language: 0xe8c2,
  home: 0xe8cf,
  news: 0xe8ec,
  person: 0xe936,
  checkCircle: 0xe86e,
  search: 0xe8e2,
  tune: 0xe8be,
  author: 0xe932,
  schedule: 0xe87d,
  visibility: 0xe8d9,
  book: 0xe852,
  groups: 0xe933,
  school: 0xe800,
  business: 0xe858,
  trophy: 0xe92e,
  article: 0xe908,
  wallet: 0xe850,
  barChart: 0xe26b,
  expandMore: 0xe5cf,
  expandLess: 0xe5ce,
  payment: 0xe8a1,
  arrowCircle: 0xe8a7,
  badge: 0xe8d0,
  child: 0xe937,
  password: 0xe8de,
  help: 0xe887,
  logout: 0xe81b,
  edit: 0xe8f5,
  camera: 0xe861,
  image: 0xe8fb,
  visibilityOff: 0xe8f4,
  passwordLock: 0xe8dd,
  arrowForward: 0xe5c8,
  dropDown: 0xe5c5,
  warning: 0xe002,
  error: 0xe000,
  expandCircleDown: 0xe7cb,
  moreVert: 0xe5d4,
  receipt: 0xe8b0,
  radioChecked: 0xe837,
  radioUnchecked: 0xe836,
  qrCode: 0xef6b,
  apps: 0xe5c3,
  close: 0xe5cd,
  check: 0xe5ca,
  checkBox: 0xe834,
  checkBoxBlank: 0xe835,
  refresh: 0xe5d5,
  backspace: 0xe14a,
} as const;

/**
 * Follows the keys of the table above, so adding an icon there widens this union with no second
 * list to edit.
 */
export type IconName = keyof typeof icons;
/** A code point of the icon font; `icons` names the ones the app draws. */
export type IconCode = number;

/**
 * Each code point maps to one Ionicons glyph with a solid and an outline form. Distinct code points get
 * distinct glyphs.
 */
const GLYPHS: Record<IconCode, { solid: IoniconName; outline: IoniconName }> = {
  [icons.back]: { solid: 'arrow-back', outline: 'arrow-back-outline' },
  [icons.chevronRight]: { solid: 'chevron-forward', outline: 'chevron-forward-outline' },
  [icons.accountCircle]: { solid: 'person-circle', outline: 'person-circle-outline' },
  [icons.calendar]: { solid: 'calendar', outline: 'calendar-outline' },
  [icons.key]: { solid: 'key', outline: 'key-outline' },
  [icons.lock]: { solid: 'lock-closed', outline: 'lock-closed-outline' },
  [icons.lockOpen]: { solid: 'lock-open', outline: 'lock-open-outline' },
  [icons.language]: { solid: 'globe', outline: 'globe-outline' },
  [icons.home]: { solid: 'home', outline: 'home-outline' },
  [icons.news]: { solid: 'newspaper', outline: 'newspaper-outline' },
  [icons.person]: { solid: 'person', outline: 'person-outline' },
  [icons.checkCircle]: { solid: 'checkmark-circle', outline: 'checkmark-circle-outline' },
  [icons.search]: { solid: 'search', outline: 'search-outline' },
  [icons.tune]: { solid: 'options', outline: 'options-outline' },
  [icons.author]: { solid: 'people-circle', outline: 'people-circle-outline' },
  [icons.schedule]: { solid: 'time', outline: 'time-outline' },
  [icons.visibility]: { solid: 'eye', outline: 'eye-outline' },
  [icons.book]: { solid: 'book', outline: 'book-outline' },
  [icons.groups]: { solid: 'people', outline: 'people-outline' },
  [icons.school]: { solid: 'school', outline: 'school-outline' },
  [icons.business]: { solid: 'business', outline: 'business-outline' },
  [icons.trophy]: { solid: 'trophy', outline: 'trophy-outline' },
  [icons.article]: { solid: 'document-text', outline: 'document-text-outline' },
  [icons.wallet]: { solid: 'wallet', outline: 'wallet-outline' },
  [icons.barChart]: { solid: 'bar-chart', outline: 'bar-chart-outline' },
  [icons.expandMore]: { solid: 'chevron-down', outline: 'chevron-down-outline' },
  [icons.expandLess]: { solid: 'chevron-up', outline: 'chevron-up-outline' },
  [icons.payment]: { solid: 'card', outline: 'card-outline' },
  [icons.arrowCircle]: { solid: 'arrow-forward-circle', outline: 'arrow-forward-circle-outline' },
  [icons.badge]: { solid: 'id-card', outline: 'id-card-outline' },
  [icons.child]: { solid: 'happy', outline: 'happy-outline' },
  [icons.password]: { solid: 'shield-checkmark', outline: 'shield-checkmark-outline' },
  [icons.help]: { solid: 'help-buoy', outline: 'help-buoy-outline' },
  [icons.logout]: { solid: 'log-out', outline: 'log-out-outline' },
  [icons.edit]: { solid: 'create', outline: 'create-outline' },
  [icons.camera]: { solid: 'camera', outline: 'camera-outline' },
  [icons.image]: { solid: 'image', outline: 'image-outline' },
  [icons.visibilityOff]: { solid: 'eye-off', outline: 'eye-off-outline' },
  // The password change's fields: a lock of its own shape beside the reset form's.
  [icons.passwordLock]: { solid: 'lock-closed-sharp', outline: 'document-lock-outline' },
  [icons.arrowForward]: { solid: 'arrow-forward', outline: 'arrow-forward-outline' },
  [icons.dropDown]: { solid: 'caret-down', outline: 'caret-down-outline' },
  [icons.warning]: { solid: 'warning', outline: 'warning-outline' },
  [icons.error]: { solid: 'alert-circle', outline: 'alert-circle-outline' },
  [icons.expandCircleDown]: { solid: 'chevron-down-circle', outline: 'chevron-down-circle-outline' },
  [icons.moreVert]: { solid: 'ellipsis-vertical', outline: 'ellipsis-vertical-outline' },
  [icons.receipt]: { solid: 'receipt', outline: 'receipt-outline' },
  [icons.radioChecked]: { solid: 'radio-button-on', outline: 'radio-button-on-outline' },
  [icons.radioUnchecked]: { solid: 'radio-button-off', outline: 'radio-button-off-outline' },
  [icons.qrCode]: { solid: 'qr-code', outline: 'qr-code-outline' },
  [icons.apps]: { solid: 'grid', outline: 'grid-outline' },
  [icons.close]: { solid: 'close', outline: 'close-outline' },
  [icons.check]: { solid: 'checkmark', outline: 'checkmark-outline' },
  [icons.checkBox]: { solid: 'checkbox', outline: 'checkbox-outline' },
  [icons.checkBoxBlank]: { solid: 'square', outline: 'square-outline' },
  [icons.refresh]: { solid: 'refresh', outline: 'refresh-outline' },
  [icons.backspace]: { solid: 'backspace', outline: 'backspace-outline' },
};

/** Draws an icon of the app's set: `<AppIcon code={icons.back} />`. */
export function AppIcon({
  code,
  size = 24,
  color,
  outline = false,
}: {
  /**
   * Typed as a plain number, so the compiler accepts codes that have no glyph. Notation makes no
   * difference: 0xE874 and 59508 find the same entry.
   */
  code: IconCode;
  /**
   * Sent on with every icon, so the default of 12 in the web build's own Ionicons does not apply
   * to icons drawn through here.
   */
  size?: number;
  /**
   * When left out, undefined is passed on and the colour is left to Ionicons.
   */
  color?: string;
  /**
   * Picks the second name of the pair. That name has to come from the table and cannot be built by
   * adding "-outline": passwordLock pairs 'lock-closed-sharp' with 'document-lock-outline'.
   */
  outline?: boolean;
}) {
  // The Record type promises a pair for every number, but a code missing from the table gives
  // undefined at run time.
  const glyph = GLYPHS[code];
  // The check on glyph comes first, since reading a form of a missing pair would throw. For
  // example, icons.lock gives 'lock-closed', or 'lock-closed-outline' with outline set; an
  // unmapped code gives 'help-circle-outline' whichever form was asked for.
  const name: IoniconName = glyph ? (outline ? glyph.outline : glyph.solid) : 'help-circle-outline';
  // In the web build, a name outside the font subset is drawn by the full set, which is fetched at
  // that moment; the icon's place stays empty until it arrives. A glyph newly used here therefore
  // also belongs in the subset's glyph list.
  return <Ionicons name={name} size={size} color={color} />;
}
