/*
 * Draws the dashboard of a signed-in user: greeting, balance, shortcuts, fees and schools on one
 * scrolling background. The page itself holds no state; the greeting follows ProfileBloc and the
 * fee section follows TuitionBloc, so each fills in when its own data arrives. The loads are not
 * started here, apart from the retry after a failed fee load.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { useShownBlocState } from '@/core/platform/shownState';
import { Footer } from '@/core/component/Footer';
import { ScrollableBg } from '@/core/component/ScrollableBg';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { BalanceCard } from '@/modules/home/view/widget/balance_card';
import { RetryMessage } from '@/modules/home/view/widget/retry_message';
import { SchoolGrid } from '@/modules/home/view/widget/school_grid';
import { ShimmerTuitionsWidget } from '@/modules/home/view/widget/shimmer_tuitions_widget';
import { ShortcutCard } from '@/modules/home/view/widget/shortcut_card';
import { TuitionsWidget } from '@/modules/home/view/widget/tuitions_widget';
import { Profile, ProfileBloc, ProfileSuccess } from '@/modules/profile';
import { LoadTuitions, TuitionBloc, TuitionChild, TuitionError, TuitionSuccess } from '@/modules/tuition';

import type { PageContext } from '@/modules/home/view/home_page';

/** "Hai, " and the user's name once the profile has arrived. */
function Greeting() {
  const text = useAppTextStyles();
  // Loading, failure and a profile not yet asked for look the same here: they all give the neutral
  // greeting, and the name replaces it on ProfileSuccess.
  const profile = useShownBlocState(useBloc(ProfileBloc));
  const greeting = profile instanceof ProfileSuccess ? `Hai, ${profile.profile.name}!` : 'Hai, User';
  // One line: a very long name ends in an ellipsis instead of pushing the dashboard aside.
  return (
    <Text style={[text.boldXl, styles.white]} numberOfLines={1}>
      {greeting}
    </Text>
  );
}

/**
 * The 16-point side padding is applied to the headed blocks only. The fee section and the school
 * grid stand outside it and so get the full width to lay themselves out in.
 */
export function MemberView({ page }: { page: PageContext }) {
  const text = useAppTextStyles();
  return (
    <ScrollableBg>
      <View testID="home.member">
        <View style={styles.side}>
          {DoubleExt.height(64)}
          <Greeting />
          <Text style={[text.mediumBase, styles.white]}>Selamat datang di Lumora</Text>
          {DoubleExt.height(16)}
          <BalanceCard picture={page.picture} />
          {DoubleExt.height(8)}
          <ShortcutCard />
          {DoubleExt.height(16)}
          <Text style={[text.boldLg, { color: colors.navy }]}>Tuition</Text>
        </View>
        <FeeSection />
        <View style={styles.side}>
          {DoubleExt.height(16)}
          <Text style={[text.boldLg, { color: colors.navy }]}>Lembaga</Text>
        </View>
        <SchoolGrid counter={page.counter} />
        {DoubleExt.height(16)}
        <Footer />
        {DoubleExt.height(24)}
      </View>
    </ScrollableBg>
  );
}

/** A child's card in place of a missing entry: no fees, nothing to open. */
function emptyTuitionChild(): TuitionChild {
  // A fresh record is built on each call, so two blank cards do not share one object whose folded
  // or hidden state could change for both.
  return new TuitionChild({
    id: '',
    personalId: '-',
    name: '',
    email: '',
    picture: '',
    isMore: false,
    isCollapsed: true,
    isSecure: true,
    tuitions: [],
    totalSisaTagihan: 0,
    profile: Profile.empty(),
  });
}

function FeeSection() {
  const tuitionBloc = useBloc(TuitionBloc);
  const state = useShownBlocState(tuitionBloc);
  // Success alone does not mean the fees are there: with isLoading set it is still a load under
  // way. A null list draws an empty container, and a null entry in the list draws a blank card, so
  // the other children keep their places.
  if (state instanceof TuitionSuccess) {
    if (state.isLoading) return <ShimmerTuitionsWidget />;
    return (
      <View testID="home.tuition.list">
        {(state.tuitionChildren ?? []).map((child, index) => (
          <TuitionsWidget key={index} child={child ?? emptyTuitionChild()} />
        ))}
      </View>
    );
  }
  // The retry goes to the same bloc whose state is being shown, so its next state replaces this
  // message.
  if (state instanceof TuitionError) {
    return <RetryMessage message={state.message} onRetry={() => void tuitionBloc.add(new LoadTuitions())} />;
  }
  // Whatever is neither success nor error, such as the state before the first load, shows the
  // placeholder.
  return (
    <View style={styles.centreRow}>
      <View style={styles.fillRow}>
        <ShimmerTuitionsWidget />
      </View>
    </View>
  );
}

/**
 * centreRow alone would shrink its child to the content's width; fillRow's stretch gives the
 * placeholder the whole width back.
 */
const styles = StyleSheet.create({
  centreRow: { alignItems: 'center' },
  fillRow: { alignSelf: 'stretch' },
  side: { paddingHorizontal: 16 },
  white: { color: colors.white },
});
