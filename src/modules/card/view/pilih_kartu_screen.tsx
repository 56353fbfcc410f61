/*
 * Lets the user pick one card from the list passed in the route and closes once the pick is
 * confirmed. A tap stores the card in a ref and sends SelectCard to the card bloc; the screen does
 * not close at that point. The listener waits for CardSelected, then asks the balance bloc for
 * that card's first page and pops the screen. Two refs, the card picked and the closed mark, keep
 * the taps and the listener in step.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { AppIcon, icons } from '@/core/platform/icons';
import { pop } from '@/core/platform/navigation';
import { AppBar } from '@/core/widgets/AppBar';
import { borderedBox } from '@/core/widgets/boxes';
import { ChildBox } from '@/core/widgets/ChildBox';
import { BalanceBloc, LoadBalance } from '@/modules/balence';
import { CardBloc } from '@/modules/card/bloc/card_bloc';
import { SelectCard } from '@/modules/card/bloc/card_event';
import { CardSelected } from '@/modules/card/bloc/card_state';
import type { CardModel } from '@/modules/balence';
import type { ChildrenModel } from '@/modules/childern';

import { validityOf } from './widget/card_dates';
import { StatusBadge } from './widget/status_badge';

/**
 * The cards come with the route and are not loaded here. isChild changes the title and shows the
 * child's box above the list; child is read only in that case.
 */
export type PilihKartuScreenParams = {
  cards: readonly CardModel[];
  isChild: boolean;
  child?: ChildrenModel;
};

/** One card of the chooser: status, number and validity. */
export function CardItem({ card, onPress }: { card: CardModel; onPress: () => void }) {
  const text = useAppTextStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Kartu ${card.number}`}
      onPress={onPress}
      style={styles.item}
    >
      <View style={styles.grow}>
        <View style={styles.badge}>
          <StatusBadge status={card.status} />
        </View>
        <Text style={[text.boldLg, { color: colors.black }]}>{card.number}</Text>
        <Text style={[text.mediumXs, { color: colors.steel }]}>Masa aktif</Text>
        <Text style={[text.mediumSm, { color: colors.ink }]}>{validityOf(card)}</Text>
      </View>
      <AppIcon code={icons.chevronRight} size={20} color={colors.steel} />
    </Pressable>
  );
}

/**
 * The cards to choose from; the tapped one becomes the card list's selected card, and the chooser
 * closes once, whatever else is tapped meanwhile.
 */
export function PilihKartuScreen({ route }: { route: { params: PilihKartuScreenParams } }) {
  const { cards, isChild, child } = route.params;
  const cardBloc = useBloc(CardBloc);
  const balanceBloc = useBloc(BalanceBloc);
  // A ref and not state: a second tap in the same frame sees the new value at once, without
  // waiting for a render.
  const chosen = useRef<CardModel | undefined>(undefined);
  const closed = useRef(false);

  useBlocListener(cardBloc, (state) => {
    // The card bloc is shared, so a CardSelected that comes before a tap here is not this screen's
    // answer and is ignored. The closed mark stops a later CardSelected from popping a second
    // screen.
    if (!(state instanceof CardSelected) || chosen.current === undefined || closed.current) return;
    closed.current = true;
    // Starts again at page 1 with an empty transaction list, so rows of the card shown before are
    // not carried into the new card's history.
    void balanceBloc.add(
      new LoadBalance({
        page: 1,
        cardId: chosen.current.id,
        transactions: [],
        showLoading: false,
        isChild: false,
      }),
    );
    pop();
  });

  const choose = (card: CardModel) => {
    // The first tap wins: after card A is tapped, a tap on card B returns here and sends nothing.
    if (chosen.current !== undefined) return;
    // Must be set before the event is added, because the listener drops any CardSelected that
    // arrives while this is undefined.
    chosen.current = card;
    void cardBloc.add(new SelectCard(card, cards));
  };

  return (
    <View style={styles.page}>
      <AppBar title={isChild ? 'Pilih Kartu Anak' : 'Pilih Kartu'} />
      <ScrollView contentContainerStyle={styles.content}>
        {isChild ? <ChildBox child={child} /> : null}
        {cards.map((card) => (
          <View key={card.id} style={styles.gap}>
            <CardItem card={card} onPress={() => choose(card)} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { padding: 16 },
  gap: { marginBottom: 12 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    ...borderedBox,
    padding: 16,
  },
  grow: { flex: 1, gap: 2 },
  badge: { flexDirection: 'row', marginBottom: 4 },
});
