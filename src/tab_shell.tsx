/*
 * Shows one page at a time above a tab bar and guards the way out with a confirmation dialog.
 * Pressing a tab stores its index, which highlights it, and its page key, which `_pageOption`
 * turns into the page. While the screen has focus, a back press opens the dialog from
 * `useExitDialog`, whose promise carries the user's choice back to the handler. The news request
 * belongs to this screen and not to a page, so changing tabs does not repeat it.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { firstScreenIsUp } from '@/after_first_screen';
import { useBloc } from '@/core/bloc';
import { UnderConstruction } from '@/core/component/UnderConstruction';
import { colors } from '@/core/constants/colors';
import { appFont } from '@/core/constants/font_size';
import { AppIcon, icons } from '@/core/platform/icons';
import { navigatorRef, pop } from '@/core/platform/navigation';
import { systemBack } from '@/core/platform/systemBack';
import { dropShadow } from '@/core/widgets/shadow';
import { HomePage } from '@/modules/home';
import { FetchNews, NewsBloc, NewsMenuPage } from '@/modules/news';
import { WAMyProfilePage } from '@/modules/profile';
import { YoutubeMenuPage } from '@/modules/youtube';

type Tab = { label: string; pageKey: string; icon: number };

/**
 * `initialIndex` counts in this order. Page keys must be unique, because they serve as React keys
 * for the tabs and the pages.
 */
const TABS: readonly Tab[] = [
  { label: 'Beranda', pageKey: 'api.v1.home.index', icon: icons.home },
  { label: 'Berita', pageKey: 'api.v1.post.index', icon: icons.news },
  { label: 'profile', pageKey: 'api.v1.profile.index', icon: icons.person },
];

/**
 * The page for a page key. The video list has no tab of its own: its key stands ready; a key no page
 * answers shows the under-construction page.
 */
export function _pageOption(key: string): React.ReactElement {
  switch (key) {
    case 'api.v1.home.index':
      return <HomePage />;
    case 'api.v1.post.index':
      return <NewsMenuPage categoryId="" />;
    case 'api.v1.youtube.index':
      return <YoutubeMenuPage />;
    case 'api.v1.profile.index':
      return <WAMyProfilePage />;
    default:
      return <UnderConstruction />;
  }
}

export type HomeProps = { route?: { params?: { initialIndex?: number } } };

/**
 * The main screen: the page of the selected tab above a bar of three tabs. It composes the pages of
 * several modules, so it lives with the start-up.
 */
export function Home({ route }: HomeProps) {
  // The state initialiser keeps the first value, so a later change of the route params does not
  // switch tabs.
  const [initialIndex] = useState(() => route?.params?.initialIndex ?? 0);
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  // An index without a tab, such as 5, falls back to the first page key.
  const [pageKey, setPageKey] = useState(TABS[initialIndex]?.pageKey ?? TABS[0].pageKey);
  const newsBloc = useBloc(NewsBloc);
  const insets = useSafeAreaInsets();
  const exitDialog = useExitDialog();

  useEffect(() => {
    // The dashboard's news strip shows the latest news of every category.
    void newsBloc.add(new FetchNews(1, ''));
    // What can wait for the first screen (fonts, code fetched ahead) goes once its reads are answered.
    firstScreenIsUp();
  }, [newsBloc]);

  // The hook returns a new object on each render, but its functions are stable. Depending on the
  // functions alone keeps the back subscription from being renewed every time.
  const { show: showExitDialog, isOpen: isExitDialogOpen, answer: answerExitDialog } = exitDialog;
  // What `subscribe` returns becomes the cleanup of the focus effect, so this handler is given up
  // when another screen takes the focus.
  useFocusEffect(
    useCallback(
      () =>
        systemBack.subscribe(() => {
          // A second back press while the question is open counts as no.
          if (isExitDialogOpen()) {
            answerExitDialog(false);
            return true;
          }
          // The handler must answer at once, while the user decides later. It returns true now to
          // hold the press, and the leaving happens when the promise resolves.
          void showExitDialog().then((leave) => {
            if (!leave) return;
            // With a screen below, only this one closes; otherwise the app ends.
            if (navigatorRef.isReady() && navigatorRef.canGoBack()) pop();
            else systemBack.exitApp();
          });
          return true;
        }),
      [showExitDialog, isExitDialogOpen, answerExitDialog],
    ),
  );

  return (
    <View style={styles.screen} testID="home.screen">
      <View style={styles.page}>
        {/* Keyed by the page key: another tab's page is a new page, made afresh. */}
        <React.Fragment key={pageKey}>{_pageOption(pageKey)}</React.Fragment>
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {TABS.map((tab, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={tab.pageKey}
              style={styles.item}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => {
                // Both states change in one handler, so React renders the highlight and the page
                // together.
                setSelectedIndex(index);
                setPageKey(tab.pageKey);
              }}
            >
              <AppIcon
                code={tab.icon}
                size={24}
                color={selected ? colors.navy : colors.slate}
                outline={!selected}
              />
              <Text style={[styles.label, selected ? styles.labelSelected : styles.labelOther]}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {exitDialog.element}
    </View>
  );
}

/** The exit confirmation: `show()` opens it and yields true when the user chose to leave. */
function useExitDialog() {
  const [open, setOpen] = useState(false);
  // Holds the resolve function of the question awaiting its answer. Being a ref, it lets `isOpen`
  // see the current value without a new render.
  const resolver = useRef<((leave: boolean) => void) | null>(null);

  const answer = useCallback((leave: boolean) => {
    const resolve = resolver.current;
    // Cleared before resolving, so a further tap while the dialog fades out finds no resolver and
    // changes nothing.
    resolver.current = null;
    setOpen(false);
    resolve?.(leave);
  }, []);
  const show = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        // A question still open is answered with no before it is replaced, so its caller is not
        // left waiting.
        resolver.current?.(false);
        resolver.current = resolve;
        setOpen(true);
      }),
    [],
  );
  const isOpen = useCallback(() => resolver.current !== null, []);
  // Unmounting answers an open question with no, so its promise still settles.
  useEffect(() => () => resolver.current?.(false), []);

  // The system's close request, the backdrop and 'Batal' all answer no. The inner Pressable has an
  // empty handler so that a tap on the dialog itself does not reach the backdrop and close it.
  const element = (
    <Modal visible={open} transparent animationType="fade" onRequestClose={() => answer(false)}>
      <Pressable style={styles.scrim} onPress={() => answer(false)} accessibilityLabel="Tutup">
        <Pressable style={styles.dialog} accessibilityRole="alert" onPress={() => undefined}>
          <Text style={styles.dialogTitle}>Konfirmasi Keluar</Text>
          <Text style={styles.dialogText}>Apakah Anda yakin ingin keluar dari aplikasi?</Text>
          <View style={styles.dialogActions}>
            <Pressable accessibilityRole="button" style={styles.dialogButton} onPress={() => answer(false)}>
              <Text style={styles.dialogButtonText}>Batal</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.dialogButton} onPress={() => answer(true)}>
              <Text style={styles.dialogButtonText}>Keluar</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
  return { show, isOpen, answer, element };
}

/**
 * The dialog takes 80% of the width but stops at 360, which it reaches on a screen 450 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    boxShadow: dropShadow(-1, 4, 0.08),
    elevation: 8,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  label: { marginTop: 2, ...appFont() },
  labelSelected: { color: colors.navy, fontSize: 14 },
  labelOther: { color: colors.slate, fontSize: 12 },
  scrim: { flex: 1, backgroundColor: colors.black54, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 28,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 16,
  },
  dialogTitle: { ...appFont(), fontSize: 24, color: colors.dialogTitle, marginBottom: 16 },
  dialogText: { ...appFont(), fontSize: 14, color: colors.dialogText, lineHeight: 20 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8 },
  dialogButtonText: { color: colors.navy, fontSize: 14, ...appFont(500) },
});
