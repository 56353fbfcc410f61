/*
 * Shows the personal data of the user or of a child as a read-only list, with an avatar on top and
 * a way into the editor. Two route screens feed one common body and differ in the title and in how
 * they decide that a child is shown. The body does not draw the route's profile directly: it first
 * asks the hook for the freshest copy held by the blocs. That copy supplies the picture, the rows
 * and the parameters given to the editor, so editing starts from what is on display.
 */
import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { AppIcon, icons } from '@/core/platform/icons';
import { push } from '@/core/platform/navigation';
import { NetworkImage } from '@/core/widgets/network_image';
import { dropShadow } from '@/core/widgets/shadow';
import { ChildrenBloc, ChildrenLoaded } from '@/modules/childern';
import { childProfile } from '@/modules/profile/model/child_profile';
import { ProfileBloc } from '@/modules/profile/bloc/profile_bloc';
import { ProfileSuccess } from '@/modules/profile/bloc/profile_state';
import type { Profile } from '@/modules/profile/model/profile_model';

import { ProfileAppBar } from './widget/profile_app_bar';
import { PhotoChooser } from './widget/photo_chooser';
import { birthDateText } from './profile_texts';

/**
 * `profile` is a snapshot taken at navigation time; its id is the key for finding a newer copy,
 * and the snapshot itself is the fallback.
 */
export type DetailProfileParams = { isChild: boolean; profile: Profile };

type Props = { route: { params: DetailProfileParams } };

/**
 * The profile as the app now knows it: the one it was opened with until a fresh read of the same person
 * arrives (the user's own read, or the children list after a child's edit), so an edit shows at once.
 */
export function useShownProfile(isChild: boolean, opened: Profile): Profile {
  // Both blocs are read before the branch, although one result goes unused, because hooks must run
  // in the same order on every render.
  const profileState = useBlocState(useBloc(ProfileBloc));
  const childrenState = useBlocState(useBloc(ChildrenBloc));
  if (!isChild) {
    // The id comparison keeps another person's loaded profile from replacing the one that was
    // opened. In any state other than ProfileSuccess the opened copy is shown.
    return profileState instanceof ProfileSuccess && profileState.profile.id === opened.id
      ? profileState.profile
      : opened;
  }
  // An empty id identifies nobody: without this guard it would match the first child whose userId
  // is also empty.
  if (childrenState instanceof ChildrenLoaded && opened.id !== '') {
    const child = childrenState.children.find((c) => c.userId === opened.id);
    // A list entry has its own shape and is converted to a Profile first. When no child matches,
    // control falls through to the opened copy.
    if (child) return childProfile(child);
  }
  return opened;
}

/**
 * The array order is the order on screen. Each label also serves as React key and as part of the
 * row's testID, so labels must stay unique. A new row needs only an entry here whose function
 * returns a string.
 */
const ITEMS: readonly [label: string, value: (p: Profile) => string][] = [
  ['Nama Lengkap', (p) => p.name],
  ['Email', (p) => p.email],
  ['No HP', (p) => p.phone],
  ['NIK', (p) => p.nik],
  ['Tempat Lahir', (p) => p.lahirTmpt],
  ['Tanggal Lahir', (p) => birthDateText(p.lahirTgl)],
  ['Jenis Kelamin', (p) => p.jk],
  ['Berkebutuhan Khusus', (p) => p.berkebutuhan],
  ['KPS', (p) => p.kps],
  ['No KPS', (p) => p.kpsNo],
];

/** The personal data of the user or of a child, field by field, with the pencil to the editor. */
export function DetailProfileScreen({ route }: Props) {
  const { isChild, profile } = route.params;
  return (
    <PersonalData
      title={isChild ? 'Data Personal Anak' : 'Data Personal'}
      isChild={isChild}
      profile={profile}
    />
  );
}

/** A child's personal data, as the fee screens open it. */
export function DetailChildrenScreen({ route }: Props) {
  // The child mode is fixed here; `isChild` in the route's parameters is not consulted.
  return <PersonalData title="Data Personal Anak" isChild profile={route.params.profile} />;
}

/**
 * `isChild` picks the bloc that may supply a newer copy and travels on to the editor, while
 * `title` is display text only.
 */
function PersonalData({ title, isChild, profile }: { title: string; isChild: boolean; profile: Profile }) {
  const text = useAppTextStyles();
  const shown = useShownProfile(isChild, profile);
  // Runs on every return to this screen, for instance from the editor, where a mount effect would
  // run once. The empty dependency list keeps the callback identical between renders; a new
  // function each time would run the effect again after every redraw.
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('dark');
    }, []),
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="personal.screen">
      <ProfileAppBar
        title={title}
        // A child whose profile could not be read has no id to save under: nothing to edit.
        onEdit={
          isChild && shown.id === ''
            ? undefined
            : () => push('WAEditProfileScreen', { isChild, profile: shown })
        }
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {DoubleExt.height(20)}
        <View style={styles.avatar}>
          {shown.picture !== '' ? (
            <NetworkImage uri={shown.picture} style={styles.avatarPicture} contentFit="cover" />
          ) : (
            <AppIcon code={icons.person} size={60} color={colors.white} />
          )}
        </View>
        {DoubleExt.height(16)}
        <PhotoChooser />
        {DoubleExt.height(16)}
        <View style={styles.card}>
          {ITEMS.map(([label, value], index) => {
            // Held in a constant because it is both tested and drawn. Only exactly empty text
            // becomes a dash: a kpsNo of '' shows '-', while a single space is drawn as it is.
            const shownValue = value(shown);
            return (
              <View key={label}>
                {index > 0 && <View style={styles.divider} />}
                <Text style={[text.mediumSm, { color: colors.ink }]}>{label}</Text>
                {DoubleExt.height(4)}
                <Text style={[text.blackBase, { color: colors.ink }]} testID={`personal.${label}`}>
                  {shownValue === '' ? '-' : shownValue}
                </Text>
              </View>
            );
          })}
        </View>
        {DoubleExt.height(24)}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The avatar's radius is half its 95-pixel side, and the hidden overflow clips the square picture
 * to that circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.cloud },
  content: { alignItems: 'center', paddingHorizontal: 16 },
  avatar: {
    width: 95,
    height: 95,
    borderRadius: 47.5,
    backgroundColor: colors.violet,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxShadow: dropShadow(2, 8, 0.15),
  },
  avatarPicture: { width: 95, height: 95 },
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    boxShadow: dropShadow(2, 6, 0.12),
  },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: 8 },
});
