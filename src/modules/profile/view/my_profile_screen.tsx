/*
 * Picks one of three bodies for the tab from the session's standing: the guest's invitation, a
 * lost-connection notice with a retry, or the member's view for what is left. The blocs are
 * reached through the hook inside MemberView, so they are listened to from here only while that
 * body is mounted. There the menu's logout entry opens the sheet, the sheet's confirm sends the
 * logout, and the hook's flags come back to show or hide the sheet and the progress dialog.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LostConnection } from '@/core/component/LostConnection';
import { ProgressDialog } from '@/core/component/ProgressDialog';
import { ScrollableBg } from '@/core/component/ScrollableBg';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { push } from '@/core/platform/navigation';
import { useSessionStanding } from '@/core/platform/sessionStanding';
import { useMemberProfile } from '@/modules/profile/view/my_profile';

import { LogoutSheet, ProfileHeader, ProfileMenu, ProfilePlaceholder } from './widget/member_profile';

export { openHelpCentre } from './widget/member_profile';

const ILLUSTRATION = require('@assets/alsarvela/profile_ilustration.png');

/** The "profile" tab: the guest's invitation to sign in, or the member's profile and menu. */
export function WAMyProfileScreen() {
  const standing = useSessionStanding();
  const { height } = useWindowDimensions();

  let body: React.ReactElement;
  // Only the guest and offline kinds are tested by name. A new kind of standing would fall through
  // to the member's view unless it gets a branch of its own.
  if (standing.kind === 'guest') body = <GuestPage />;
  else if (standing.kind === 'offline') {
    // The window's height as the minimum gives the centring room to work; without it the box would
    // be just as tall as the notice, which would then sit at the top.
    body = (
      <ScrollableBg>
        <View style={[styles.centre, { minHeight: height }]}>
          <LostConnection onRetry={standing.restart} />
        </View>
      </ScrollableBg>
    );
  } else body = <MemberView />;

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="profile.screen">
      {body}
    </SafeAreaView>
  );
}

function GuestPage() {
  const text = useAppTextStyles();
  return (
    <ScrollView contentContainerStyle={styles.guest} testID="profile.guest">
      {DoubleExt.height(54)}
      <Text style={[text.boldXl, { color: colors.ink }]}>Hai, Pengguna Lumora</Text>
      {DoubleExt.height(16)}
      <Image source={ILLUSTRATION} style={styles.illustration} resizeMode="contain" />
      {DoubleExt.height(16)}
      <Text style={[text.boldLg, { color: colors.ink }]}>Ada banyak kemudahan menantimu!</Text>
      <Text style={[text.mediumBase, { color: colors.ink, textAlign: 'center' }]}>
        Masuk atau daftar untuk akses semua fiturnya
      </Text>
      {DoubleExt.height(16)}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Masuk"
        style={styles.signIn}
        onPress={() => push('WALoginScreen')}
      >
        <Text style={[text.boldBase, { color: colors.white }]}>Masuk</Text>
      </Pressable>
    </ScrollView>
  );
}

/** The member's profile, as its hook selects it; the logout sheet and the logout's progress on top. */
function MemberView() {
  const member = useMemberProfile();
  const { content } = member;
  // Stays null when the hook has no content (neither loading nor read): the background is then
  // drawn empty, while the sheet and the dialog below still work.
  let drawn: React.ReactElement | null = null;
  if (content?.kind === 'loading') drawn = <ProfilePlaceholder />;
  else if (content?.kind === 'profile') {
    drawn = (
      <>
        <ProfileHeader profile={content.profile} saldos={member.saldos} />
        <ProfileMenu profile={content.profile} onLogout={member.openSheet} />
      </>
    );
  }
  // The sheet and the dialog stand beside the drawn content and are switched by their flags, so a
  // profile that reloads beneath them does not unmount them.
  return (
    <>
      <ScrollableBg>{drawn}</ScrollableBg>
      <LogoutSheet visible={member.sheetOpen} onCancel={member.closeSheet} onConfirm={member.confirmLogout} />
      <ProgressDialog visible={member.loggingOut} />
    </>
  );
}

/**
 * In the guest page, flexGrow lets the white background fill a tall screen, while content longer
 * than the screen still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cloud },
  centre: { justifyContent: 'center' },
  guest: { alignItems: 'center', paddingHorizontal: 16, backgroundColor: colors.white, flexGrow: 1 },
  illustration: { width: 268, height: 268 },
  signIn: {
    backgroundColor: colors.navy,
    borderRadius: 8,
    paddingHorizontal: 48,
    paddingVertical: 12,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
});
