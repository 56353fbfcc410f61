import React, { useState } from 'react';
import {
  Image,
  Linking,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { Footer } from '@/core/component/Footer';
import { LostConnection } from '@/core/component/LostConnection';
import { ProgressDialog } from '@/core/component/ProgressDialog';
import { ScrollableBg } from '@/core/component/ScrollableBg';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { links } from '@/core/constants/links';
import { DialogExt, DoubleExt, formatRupiahCents } from '@/core/extensions/core';
import { AppIcon, icons } from '@/core/platform/icons';
import { launchAsOnly, openScreen } from '@/core/platform/navigation';
import { Shimmer } from '@/core/shimmer/Shimmer';
import { NetworkImage } from '@/core/widgets/network_image';
import { dropShadow } from '@/core/widgets/shadow';
import { LoginBloc, LoginError, LoginLoading, LoginSuccess, LogoutEvent } from '@/modules/auth';
import { BalanceBloc, BalanceLoaded, walletTotal } from '@/modules/balence';
import { useSessionStanding } from '@/core/platform/sessionStanding';
import { ProfileBloc } from '@/modules/profile/bloc/profile_bloc';
import { ProfileLoading, ProfileSuccess } from '@/modules/profile/bloc/profile_state';
import type { Profile } from '@/modules/profile/model/profile_model';

import { CancelConfirmButtons } from './widget/cancel_confirm_buttons';
import { ProfileMenuItem } from './widget/profile_menu_item';

const ILLUSTRATION = require('../../../../assets/alsarvela/profile_ilustration.png');

/** Opens the help centre in the phone's chat app; an address nothing can open goes to the console. */
export async function openHelpCentre(address: string = links.helpCentre): Promise<void> {
  try {
    if (!(await Linking.canOpenURL(address))) throw new Error(`Tidak dapat membuka link ${address}`);
    await Linking.openURL(address);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
  }
}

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
        onPress={() => openScreen('WALoginScreen')}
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

function ProfilePlaceholder() {
  return (
    <View style={styles.placeholder} testID="profile.placeholder">
      {Shimmer.fromColors({
        baseColor: colors.grey300,
        highlightColor: colors.grey100,
        child: (
          <View style={styles.placeholderColumn}>
            <View style={styles.placeholderAvatar} />
            {DoubleExt.height(16)}
            <View style={[styles.bar, { width: 100, height: 20 }]} />
            {DoubleExt.height(8)}
            <View style={[styles.bar, { width: 150, height: 16 }]} />
            {DoubleExt.height(16)}
            <View style={[styles.bar, styles.placeholderWide]} />
            {DoubleExt.height(16)}
          </View>
        ),
      })}
    </View>
  );
}

function ProfileHeader({ profile }: { profile: Profile }) {
  const text = useAppTextStyles();
  return (
    <View>
      <View style={styles.band}>
        {DoubleExt.height(28)}
        <View style={styles.identity}>
          <View style={styles.avatar}>
            {profile.picture !== '' ? (
              <NetworkImage uri={profile.picture} style={styles.avatarPicture} />
            ) : (
              <AppIcon code={icons.person} size={40} color={colors.white} />
            )}
          </View>
          {DoubleExt.width(16)}
          <View style={styles.identityText}>
            <Text style={[text.boldLg, { color: colors.white }]} numberOfLines={1} testID="profile.name">
              {profile.name}
            </Text>
            {DoubleExt.height(4)}
            <Text style={[text.mediumSm, { color: colors.fieldFill }]} numberOfLines={1}>
              {profile.email}
            </Text>
          </View>
        </View>
        {DoubleExt.height(16)}
      </View>
      <View style={styles.strip} />
      {profile.hasCards === 1 && <ProfileBalanceCard />}
    </View>
  );
}

function ProfileBalanceCard() {
  const text = useAppTextStyles();
  const balance = useBlocState(useBloc(BalanceBloc));
  if (!(balance instanceof BalanceLoaded)) return null;
  const saldos = balance.saldos;
  return (
    <View style={styles.balance} testID="profile.balance">
      <View style={styles.row}>
        <AppIcon code={icons.wallet} color={colors.navy} />
        {DoubleExt.width(8)}
        <View>
          <Text style={[text.mediumSm, { color: colors.navy }]}>Total Saldo</Text>
          <Text style={[text.boldLg, { color: colors.navy }]} testID="profile.balance.total">
            {formatRupiahCents(walletTotal(saldos))}
          </Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Detail"
        style={styles.detail}
        onPress={() => openScreen('SaldoDetail', { isChild: false, saldos })}
      >
        <AppIcon code={icons.arrowCircle} size={20} color={colors.navy} />
        <Text style={[text.boldSm, { color: colors.navy }]}>Detail</Text>
      </Pressable>
    </View>
  );
}

function ProfileMenu({ profile, onLogout }: { profile: Profile; onLogout: () => void }) {
  const icon = (code: number) => <AppIcon code={code} color={colors.ink} />;
  return (
    <View style={styles.menu}>
      <ProfileMenuItem
        title="Data Personal"
        icon={icon(icons.badge)}
        showDivider
        isFirst
        onPress={() => openScreen('DetailProfileScreen', { isChild: false, profile })}
      />
      <ProfileMenuItem
        title="Data Kartu"
        icon={icon(icons.payment)}
        showDivider
        onPress={() => openScreen('CardList', { title: 'Daftar Kartu', isChild: false })}
      />
      <ProfileMenuItem
        title="Data Anak"
        icon={icon(icons.child)}
        showDivider={false}
        onPress={() => openScreen('Children', { title: 'Data Anak' })}
      />
      {DoubleExt.height(16)}
      <ProfileMenuItem
        title="Ubah Kata Sandi"
        icon={icon(icons.password)}
        showDivider={false}
        isFirst
        onPress={() => openScreen('ChangePassword')}
      />
      {DoubleExt.height(16)}
      <ProfileMenuItem
        title="Pusat Bantuan"
        icon={icon(icons.help)}
        showDivider
        isFirst
        onPress={() => void openHelpCentre()}
      />
      <ProfileMenuItem title="Keluar" icon={icon(icons.logout)} showDivider={false} onPress={onLogout} />
      {DoubleExt.height(32)}
      <View style={styles.footer}>
        <Footer />
      </View>
    </View>
  );
}

function LogoutSheet({
  visible,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const text = useAppTextStyles();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <Pressable style={styles.sheetScrim} onPress={onCancel} accessibilityLabel="Tutup">
        <Pressable style={styles.sheet} onPress={() => undefined} testID="profile.logout.sheet">
          <Text style={[text.bold2Xl, { color: colors.navy }]}>Keluar Lumora</Text>
          {DoubleExt.height(8)}
          <Text style={[text.boldBase, { color: colors.steel, textAlign: 'center' }]}>
            Apakah kamu yakin akan keluar dari Lumora?
          </Text>
          {DoubleExt.height(16)}
          <View style={styles.sheetButtons}>
            <CancelConfirmButtons confirmLabel="Yakin, Keluar" onCancel={onCancel} onConfirm={onConfirm} />
          </View>
          {DoubleExt.height(40)}
        </Pressable>
      </Pressable>
    </Modal>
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
  placeholder: { padding: 16 },
  placeholderColumn: { alignItems: 'center' },
  placeholderAvatar: { width: 120, height: 120, borderRadius: 60, backgroundColor: colors.grey300 },
  bar: { backgroundColor: colors.grey300, borderRadius: 4 },
  placeholderWide: { alignSelf: 'stretch', height: 60, borderRadius: 12, boxShadow: dropShadow(2, 6, 0.12) },
  band: { height: 160, paddingHorizontal: 16 },
  identity: { flexDirection: 'row', alignItems: 'center' },
  identityText: { flex: 1 },
  avatar: {
    width: 65,
    height: 65,
    borderRadius: 32.5,
    backgroundColor: colors.grey300,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPicture: { width: 65, height: 65 },
  strip: { height: 48, backgroundColor: colors.cloud },
  balance: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    boxShadow: dropShadow(4, 8, 0.15),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  detail: { alignItems: 'center' },
  menu: { backgroundColor: colors.cloud },
  footer: { height: 140, backgroundColor: colors.cloud },
  sheetScrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.black54 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 24,
  },
  sheetButtons: { flexDirection: 'row', alignSelf: 'stretch' },
});
