/*
 * Draws the parts of the member's profile tab from what the caller passes in; none of them keeps
 * state of its own. The header takes the profile and the balances and adds the balance card when
 * both allow it, and the menu opens the other screens by pushing their routes. Logging out is
 * handed upwards: the menu's last entry calls back, the owner turns the sheet's visible flag on,
 * and the sheet reports cancel or confirm, leaving the owner to turn the flag off again.
 */
import { Linking, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Footer } from '@/core/component/Footer';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt, formatRupiahCents } from '@/core/extensions/core';
import { links } from '@/core/constants/links';
import { AppIcon, icons } from '@/core/platform/icons';
import { push } from '@/core/platform/navigation';
import { Shimmer } from '@/core/shimmer/Shimmer';
import { NetworkImage } from '@/core/widgets/network_image';
import { dropShadow } from '@/core/widgets/shadow';
import { walletTotal, type Saldo } from '@/modules/balence';
import type { Profile } from '@/modules/profile/model/profile_model';

import { CancelConfirmButtons } from './cancel_confirm_buttons';
import { ProfileMenuItem } from './profile_menu_item';

/** Opens the help centre in the phone's chat app; an address nothing can open goes to the console. */
export async function openHelpCentre(address: string = links.helpCentre): Promise<void> {
  // Everything that can fail is awaited inside the try, so a refused address, a failed check and a
  // failed opening end in the same catch. The returned promise therefore does not reject for them,
  // which is why the menu can drop it with void.
  try {
    if (!(await Linking.canOpenURL(address))) throw new Error(`Tidak dapat membuka link ${address}`);
    await Linking.openURL(address);
  } catch (error) {
    // What is thrown need not be an Error, so other values are turned into text instead of being
    // read for a message.
    console.error(error instanceof Error ? error.message : String(error));
  }
}

/** The member's profile tab, drawn: its placeholder, header, wallet total, menu and logout sheet. */
export function ProfilePlaceholder() {
  // The grey boxes follow the rough shape of a profile: a round picture, two short lines of text
  // and a wide card. The circle comes from a radius of 60 on a side of 120.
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

/**
 * Stacks a band of 160 and a strip of 48, then lays the balance card over both. The card is
 * positioned absolutely, so the header is 208 tall with or without it and the menu below does not
 * jump when the balances arrive. Its lower edge lies 12 above the header's, at 196, which is 36
 * into the strip; its upper part reaches into the band.
 */
export function ProfileHeader({
  profile,
  saldos,
}: {
  /**
   * An empty picture text means no photo, and the person icon is drawn in its place.
   */
  profile: Profile;
  /** The wallet's balances once read; null draws no balance card. */
  saldos: readonly Saldo[] | null;
}) {
  const text = useAppTextStyles();
  // The card needs exactly 1 in hasCards and balances that have been read. An empty list is not
  // null, so it still draws the card, with the total of no balances. Both tests give booleans, so
  // a failed one leaves nothing on the screen. The band has no colour of its own: its white text
  // relies on the background the caller puts behind it.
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
      {profile.hasCards === 1 && saldos !== null && <ProfileBalanceCard saldos={saldos} />}
    </View>
  );
}

/**
 * The total is worked out from the list on each draw, and the same list goes to the detail screen,
 * so that screen starts from the balances summed here.
 */
export function ProfileBalanceCard({ saldos }: { saldos: readonly Saldo[] }) {
  const text = useAppTextStyles();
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
        onPress={() => push('SaldoDetail', { isChild: false, saldos })}
      >
        <AppIcon code={icons.arrowCircle} size={20} color={colors.navy} />
        <Text style={[text.boldSm, { color: colors.navy }]}>Detail</Text>
      </Pressable>
    </View>
  );
}

/**
 * The entries form three groups split by gaps of 16: personal data, cards and children; the
 * password; help and logout. The first of each group carries isFirst and the last has no divider,
 * so both flags need another look when an entry is added, moved or removed. The logout entry ends
 * no session itself; it just calls back.
 */
export function ProfileMenu({ profile, onLogout }: { profile: Profile; onLogout: () => void }) {
  // Gives the entries' icons one colour, and the default size since none is passed.
  const icon = (code: number) => <AppIcon code={code} color={colors.ink} />;
  return (
    <View style={styles.menu}>
      <ProfileMenuItem
        title="Data Personal"
        icon={icon(icons.badge)}
        showDivider
        isFirst
        onPress={() => push('DetailProfileScreen', { isChild: false, profile })}
      />
      <ProfileMenuItem
        title="Data Kartu"
        icon={icon(icons.payment)}
        showDivider
        onPress={() => push('CardList', { title: 'Daftar Kartu', isChild: false })}
      />
      <ProfileMenuItem
        title="Data Anak"
        icon={icon(icons.child)}
        showDivider={false}
        onPress={() => push('Children', { title: 'Data Anak' })}
      />
      {DoubleExt.height(16)}
      <ProfileMenuItem
        title="Ubah Kata Sandi"
        icon={icon(icons.password)}
        showDivider={false}
        isFirst
        onPress={() => push('ChangePassword')}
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

/**
 * Asks before logging out. A press on the dimmed area, the system's back action on Android and the
 * cancel button all lead to onCancel. The inner Pressable with its empty handler is needed: it
 * takes presses on the sheet itself, which would otherwise reach the dimmed area around it and
 * close the sheet.
 */
export function LogoutSheet({
  visible,
  onCancel,
  onConfirm,
}: {
  /**
   * The sheet does not hide itself: it stays up after either callback until the owner passes
   * false.
   */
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

/**
 * The avatar's radius is half its side (32.5 of 65), and the hidden overflow cuts the square
 * picture to that circle. The balance card's offsets are measured from the header's outer box, so
 * changing the height of the band or the strip moves the card as well.
 */
const styles = StyleSheet.create({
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
