/*
 * Draws one school's page from the state of the shared LembagaBloc. The route gives the title,
 * logo and id; menus and admission address come from the bloc, which holds them for one school at
 * a time. SchoolScreen asks for the menus when the loaded state is not for its id, and MenuArea
 * and AdmissionArea each make the same check before they show anything. The school list must be
 * requested elsewhere first, as the page asks for it only when a failed read is retried. Taps on a
 * row or on the card lead to the WebSchoolview screen.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import { ErrorRetry } from '@/core/component/ErrorRetry';
import { TitleAppBar } from '@/core/component/TitleAppBar';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { scale } from '@/core/constants/scale';
import { FOUNDATION_TAGLINE } from '@/core/constants/tagline';
import { AppIcon, icons } from '@/core/platform/icons';
import { push } from '@/core/platform/navigation';
import { showSnack } from '@/core/platform/notificationBars';
import { NetworkImage } from '@/core/widgets/network_image';
import { LembagaBloc } from '@/modules/sekolah/bloc/lembaga_bloc';
import { LembagaRequested, MenuByLembagaRequested } from '@/modules/sekolah/bloc/lembaga_event';
import {
  LembagaLoadFailure,
  LembagaLoadInProgress,
  LembagaLoadSuccess,
  type LembagaState,
} from '@/modules/sekolah/bloc/lembaga_state';

import { ShimmerMenuItem } from './widget/shimmer_menu_item';

/**
 * `title` and `logo` are shown as given, not looked up in the school list, so the header is there
 * before any reply. An empty `logo` leaves the band blank. `id` must be the server's id of the
 * school, as it goes into the menu request.
 */
export type SchoolScreenParams = { title: string; logo: string; id: string };

/**
 * The bundler resolves these paths at build time, so each `require` needs a literal text and
 * cannot take a computed one.
 */
const LOGO = require('@assets/logo.png');
const ILLUSTRATION = require('@assets/alsarvela/ilustrasi_sekolah.png');
const WA = require('@assets/alsarvela/wa.png');
const YT = require('@assets/alsarvela/yt.png');

/** The title of the admission form's web page, whatever the school. */
export const ADMISSION_FORM_TITLE = 'Formulir PPDB 2025/2026';

/**
 * The keys are menu names as the server sends them, capitals and commas included. A menu renamed
 * there falls back to the general icon until its new name is added here.
 */
const HERO_ICONS: Record<string, number> = {
  'Visi, Misi dan Tujuan': icons.visibility,
  'Visi Misi': icons.visibility,
  photo: icons.visibility,
  Kurikulum: icons.book,
  'Data Siswa': icons.groups,
  'Data Pendidik dan Tenaga Kependidikan': icons.school,
  'Data Sarana dan Prasarana': icons.business,
  'Data Prestasi': icons.trophy,
  Prestasi: icons.trophy,
};

/** The icon code of a menu row, by the menu's exact name. */
export function getHeroIcon(name: string): number {
  // A plain lookup would also find inherited members: "toString" would give a function where an
  // icon code is needed. Checking for an own key sends such names to the article icon.
  return Object.hasOwn(HERO_ICONS, name) ? HERO_ICONS[name] : icons.article;
}

/** Said for 2 seconds in a snack bar when a menu has no page yet. */
export const NO_PAGE_YET = 'Halaman ini belum Ada.';

/** Opens a menu's page, or says there is none yet when its address is "#". */
function openMenu(url: string, title: string): void {
  // Only the exact text "#" means that there is no page; other addresses are passed on unchanged.
  if (url === '#') showSnack(NO_PAGE_YET, { durationMs: 2000 });
  else push('WebSchoolview', { url, title });
}

/**
 * One school's page: its logo, its information menu and, when it takes admissions, the admission card.
 * What it shows comes from the app-wide school machine, and only when it is this school's: the menus of
 * a school opened before never show here.
 */
export function SchoolScreen({ route }: { route: { params: SchoolScreenParams } }) {
  const { title, logo, id } = route.params;
  const lembagaBloc = useBloc(LembagaBloc);
  // This state is shared with the rest of the app, so it can change through another screen's
  // request while this page is mounted.
  const state = useBlocState(lembagaBloc);
  const { width } = useWindowDimensions();
  const text = useAppTextStyles();

  // Asks for this school's menus whenever the list is loaded and holds another school's (or none).
  // Only the school on top asks: one beneath it must not ask back for its own.
  const focused = useIsFocused();
  // For "lbg-sd" on a freshly loaded list the state's school is "", so this is true and the menus
  // are requested. The bloc at once stores "lbg-sd" as the school being fetched, which makes this
  // false again and prevents a second request. A failed read keeps the id as well, so it is not
  // repeated by itself. Reloading the list, or coming back from another school's page, makes it
  // true once more.
  const needsMenus = focused && state instanceof LembagaLoadSuccess && !state.isFor(id);
  // Depending on the boolean and not on the whole state keeps the effect from running at each
  // state change. The promise is not awaited because the outcome arrives as a new state.
  useEffect(() => {
    if (needsMenus) void lembagaBloc.add(new MenuByLembagaRequested(id));
  }, [needsMenus, lembagaBloc, id]);

  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <TitleAppBar title={title} color={colors.ink} titleStyle={text.boldXl} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="school.screen">
        <View style={{ height: 20 }} />
        <View style={styles.logoBand}>
          {logo ? (
            <NetworkImage uri={logo} style={styles.logo} contentFit="contain" accessibilityLabel={title} />
          ) : null}
        </View>
        <View style={{ height: 20 }} />
        <MenuArea state={state} id={id} />
        <View style={{ height: 20 }} />
        <AdmissionArea state={state} id={id} title={title} />
        <View style={{ height: 10 }} />
        <View style={styles.centredRow}>
          <Image
            source={LOGO}
            style={{ width: scale(39, width), height: scale(39, width) }}
            resizeMode="contain"
          />
          <View style={{ width: 10 }} />
          <Text style={[text.blackXs, { color: colors.navy }]}>{FOUNDATION_TAGLINE}</Text>
        </View>
        <View style={{ height: 16 }} />
        <View style={styles.centredRow}>
          <Image
            source={WA}
            style={{ width: scale(22, width), height: scale(22, width) }}
            resizeMode="contain"
          />
          <View style={{ width: 10 }} />
          <AppIcon code={icons.language} size={22} color={colors.navy} />
          <View style={{ width: 10 }} />
          <Image
            source={YT}
            style={{ width: scale(22, width), height: scale(22, width) }}
            resizeMode="contain"
          />
        </View>
        <View style={{ height: 16 }} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The checks go from the list to the menus: list failed, list loading, nothing requested, menus
 * pending, menus failed, no menus, menus. Their order matters, since later ones rely on what
 * earlier ones have ruled out.
 */
function MenuArea({ state, id }: { state: LembagaState; id: string }) {
  const text = useAppTextStyles();
  const lembagaBloc = useBloc(LembagaBloc);
  const failed = (message: string, retry: () => void) => (
    <View testID="school.menu.failure">
      <ErrorRetry
        message={message}
        onRetry={retry}
        tint={colors.navy}
        messageStyle={[text.mediumBase, styles.ink, styles.centredText]}
      />
    </View>
  );
  // The school list failed: reading it again brings this school's menus after it.
  if (state instanceof LembagaLoadFailure) {
    // Only the list is requested here. Its success state starts with no school, so the effect in
    // SchoolScreen follows with the menu request.
    return failed(state.message, () => void lembagaBloc.add(new LembagaRequested()));
  }
  if (state instanceof LembagaLoadInProgress) return <ShimmerMenuItem />;
  // What is left here is the initial state, before the list was requested; a shimmer would promise
  // a reply that nobody has asked for.
  if (!(state instanceof LembagaLoadSuccess)) return <View />;
  // Between the list's arrival and the menu request, the state is not loading and has no menus.
  // Without the `isFor` check the page would briefly say that there is no menu.
  if (!state.isFor(id) || state.isMenuLoading) return <ShimmerMenuItem />;
  // This has to come before the empty check, because a failed read also leaves `menus` empty and
  // would otherwise pass for a school without menus.
  if (state.menuError !== '') {
    // The state already belongs to this school, so the effect will not ask again and the button
    // must do it. The bloc clears the error and marks the menus as loading, which brings the
    // shimmer back.
    return failed(state.menuError, () => void lembagaBloc.add(new MenuByLembagaRequested(id)));
  }
  if (state.menus.length === 0) {
    return <Text style={[text.mediumBase, styles.ink, styles.centredText]}>Menu tidak tersedia</Text>;
  }
  // An entry with an empty id uses its position as key. With six menus, rows 0 to 4 get a divider
  // and row 5 gets blank space; a single menu is both first and last.
  return (
    <View style={styles.menu} testID="school.menu">
      {state.menus.map((menu, index) => (
        <MenuItem
          key={menu.id || index}
          name={menu.name}
          icon={<AppIcon code={getHeroIcon(menu.name)} size={24} color={colors.ink} />}
          url={menu.url}
          showDivider={index < state.menus.length - 1}
          isFirst={index === 0}
        />
      ))}
    </View>
  );
}

export type MenuItemProps = {
  name: string;
  icon: React.ReactNode;
  /** The page's address; "#" when there is no page yet. */
  url: string;
  /**
   * Both flags carry the row's place in the list, which the row cannot know itself; they change
   * only its spacing and divider.
   */
  showDivider: boolean;
  isFirst: boolean;
};

/** One row of a school's menu; a tap opens its page. */
export function MenuItem({ name, icon, url, showDivider, isFirst }: MenuItemProps) {
  const text = useAppTextStyles();
  const { width } = useWindowDimensions();
  // The top gap is 16 on the first row and 8 on the others. The name is cut to one line because
  // the label has a fixed height of 30.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => openMenu(url, name)}
      style={styles.menuRow}
    >
      <View style={{ height: isFirst ? 16 : 8 }} />
      <View style={styles.menuLine}>
        <View style={{ width: 16 }} />
        {icon}
        <View style={{ width: 16 }} />
        <View style={styles.menuLabel}>
          <Text style={[text.boldBase, styles.ink, styles.menuName]} numberOfLines={1}>
            {name}
          </Text>
          <AppIcon code={icons.chevronRight} size={17} color={colors.navy} />
          <View style={{ width: 16 }} />
        </View>
      </View>
      {showDivider ? (
        <View style={[styles.dividerBox, { width: scale(335, width) }]}>
          <View style={styles.divider} />
        </View>
      ) : (
        <View style={{ height: 14 }} />
      )}
    </Pressable>
  );
}

function AdmissionArea({ state, id, title }: { state: LembagaState; id: string; title: string }) {
  const text = useAppTextStyles();
  const { width } = useWindowDimensions();
  // The card needs only this school's admission address, so it also shows when the menu list is
  // empty. The address is cleared when another school is opened and when a menu read fails, and
  // the card goes with it.
  if (!(state instanceof LembagaLoadSuccess) || !state.isFor(id) || state.path === '') return null;
  const path = state.path;
  // The school's title is put into both texts: "SD" gives "Formulir PPDB SD Terpadu Al-Sarvela
  // 2025/2026" and "Daftar SD Sekarang". The web page's own title stays fixed.
  return (
    <View style={styles.card} testID="school.admission">
      <View style={styles.cardRow}>
        <Image source={ILLUSTRATION} style={styles.illustration} resizeMode="contain" />
        <View style={{ width: 16 }} />
        <View style={{ width: scale(262, width), flexShrink: 1 }}>
          <Text
            style={[text.blackLg, styles.ink]}
          >{`Formulir PPDB ${title} Terpadu Al-Sarvela 2025/2026`}</Text>
        </View>
      </View>
      <View style={{ height: 10 }} />
      <Pressable
        accessibilityRole="button"
        onPress={() => push('WebSchoolview', { url: path, title: ADMISSION_FORM_TITLE })}
        style={styles.admit}
      >
        <Text style={[text.boldLg, styles.white]}>{`Daftar ${title} Sekarang`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `logoBand` has a fixed height, so the page keeps its layout when there is no logo. `menuLabel`
 * may shrink below 280 on narrow screens, and `menuName` takes the free width, which holds the
 * arrow at the right edge.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.cloud },
  content: { flexGrow: 1 },
  ink: { color: colors.ink },
  white: { color: colors.white },
  logoBand: { height: 155, backgroundColor: colors.cloud, paddingVertical: 10, alignItems: 'center' },
  logo: { height: 130, width: 130 },
  centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  menu: { backgroundColor: colors.white },
  menuRow: { backgroundColor: colors.white, paddingLeft: 8 },
  menuLine: { flexDirection: 'row', alignItems: 'flex-start' },
  menuLabel: { width: 280, height: 30, flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  menuName: { flex: 1 },
  dividerBox: { height: 20, justifyContent: 'flex-end', marginTop: 10, alignSelf: 'center' },
  divider: { height: 1, backgroundColor: colors.cloud },
  card: { margin: 16, borderRadius: 10, padding: 16, backgroundColor: colors.white },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  illustration: { width: 64, height: 64 },
  admit: { backgroundColor: colors.orange, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
});
