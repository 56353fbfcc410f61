import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { LostConnection } from '@/core/component/LostConnection';
import { ProgressDialog } from '@/core/component/ProgressDialog';
import { ScrollableBg } from '@/core/component/ScrollableBg';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DialogExt, DoubleExt } from '@/core/extensions/core';
import { launchAsOnly, push } from '@/core/platform/navigation';
import { useSessionStanding } from '@/core/platform/sessionStanding';
import { LoginBloc, LoginError, LoginLoading, LoginSuccess, LogoutEvent } from '@/modules/auth';
import { ProfileBloc } from '@/modules/profile/bloc/profile_bloc';
import { ProfileLoading, ProfileSuccess } from '@/modules/profile/bloc/profile_state';

import { LogoutSheet, ProfileHeader, ProfileMenu, ProfilePlaceholder } from './widget/member_profile';

export { openHelpCentre } from './widget/member_profile';

const ILLUSTRATION = require('@assets/alsarvela/profile_ilustration.png');

/** The "profile" tab: the guest's invitation to sign in, or the member's profile and menu. */
export function WAMyProfileScreen() {
  const standing = useSessionStanding();
  const { height } = useWindowDimensions();

  let body: React.ReactElement;
  if (standing.kind === 'guest') body = <GuestPage />;
  else if (standing.kind === 'offline') {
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

/** The member's profile; it owns the logout sheet and the reactions to the logout's states. */
function MemberView() {
  const profileState = useBlocState(useBloc(ProfileBloc));
  const loginBloc = useBloc(LoginBloc);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [loading, setLoading] = useState(false);

  useBlocListener(loginBloc, (state) => {
    if (state instanceof LoginLoading) setLoading(true);
    else if (state instanceof LoginError) {
      // The dialog goes with the failure: the session is as it was and the tab stays usable.
      setLoading(false);
      DialogExt.failedBar('LogOut Gagal. Coba Lagi!!');
    } else if (state instanceof LoginSuccess) {
      setLoading(false);
      launchAsOnly('WALoginScreen');
    }
  });

  let content: React.ReactElement | null = null;
  if (profileState instanceof ProfileLoading) content = <ProfilePlaceholder />;
  else if (profileState instanceof ProfileSuccess) {
    content = (
      <>
        <ProfileHeader profile={profileState.profile} />
        <ProfileMenu profile={profileState.profile} onLogout={() => setSheetOpen(true)} />
      </>
    );
  }

  return (
    <>
      <ScrollableBg>{content}</ScrollableBg>
      <LogoutSheet
        visible={sheetOpen}
        onCancel={() => setSheetOpen(false)}
        onConfirm={() => {
          setSheetOpen(false);
          void loginBloc.add(LogoutEvent.instance);
        }}
      />
      <ProgressDialog visible={loading} />
    </>
  );
}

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
