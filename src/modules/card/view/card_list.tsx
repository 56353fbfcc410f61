/*
 * Draws a scrolling page from two blocs: the card bloc's state decides the upper part (spinner,
 * retry or the selected card) and the balance bloc's state the history below it. Mounting adds a
 * card fetch, whose outcome comes back as a bloc state and redraws the page. The history hook
 * receives both blocs and supplies the rows, the loading-more flag and loadMore. The parent and a
 * child share this page; isChild and child steer titles, requests and the params of the screens it
 * opens.
 */
import React, { useCallback, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { ErrorRetry } from '@/core/component/ErrorRetry';
import { LoadingBox } from '@/core/component/LoadingBox';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { AppIcon, icons } from '@/core/platform/icons';
import { push } from '@/core/platform/navigation';
import { AppBar } from '@/core/widgets/AppBar';
import { borderedBox } from '@/core/widgets/boxes';
import { ChildBox } from '@/core/widgets/ChildBox';
import {
  BalanceBloc,
  BalanceError,
  BalanceLoaded,
  BalanceLoading,
  type TransactionModel,
  CardModel,
} from '@/modules/balence';
import { CardBloc } from '@/modules/card/bloc/card_bloc';
import { FetchCards } from '@/modules/card/bloc/card_event';
import { CardError, CardLoading, CardSuksess } from '@/modules/card/bloc/card_state';
import type { ChildrenModel } from '@/modules/childern';

import { useCardHistory } from './card_history';
import { CardAction, CardFace } from './widget/card_view';
import { HistoryView } from './widget/history_view';

export type CardListParams = {
  /** "Daftar Kartu" from the dashboard and the profile, "" from the children list; not shown. */
  title: string;
  isChild: boolean;
  /**
   * Supplies the personal id when isChild is true; where it is undefined, the fetch and the paths
   * fall back to an empty string instead of throwing.
   */
  child?: ChildrenModel;
};

/** The path of a history row's lines: the parent's, or the child's by the child's personal id. */
export function detailPath(row: { id: string }, isChild: boolean, child?: { personalId: string }): string {
  // For row r1 the parent gets /profile/balance/r1/show, and a child with personal id c7 gets
  // /anak/balance/c7/r1/show.
  return isChild
    ? `/anak/balance/${child?.personalId ?? ''}/${row.id}/show`
    : `/profile/balance/${row.id}/show`;
}

/**
 * The slack of 1 is there because scroll offsets can be fractional and stop just short of the full
 * height. With content 1200 high in a 700 viewport this turns true at offset 499; content shorter
 * than the viewport counts as at its end already at offset 0.
 */
function atEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): boolean {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

/**
 * The cards of the parent or of one child: the selected card's face with its actions, and below it the
 * card's history, a page more each time the list is scrolled to its end.
 */
export function CardList({ route }: { route: { params: CardListParams } }) {
  const { isChild, child } = route.params;
  const text = useAppTextStyles();
  const cardBloc = useBloc(CardBloc);
  const balanceBloc = useBloc(BalanceBloc);
  const cards = useBlocState(cardBloc);
  const balance = useBlocState(balanceBloc);
  const history = useCardHistory(cardBloc, balanceBloc);
  // Without a card there is no history of it to show.
  const balanceShown = cards instanceof CardError ? undefined : balance;

  // Memoised because the effect below depends on its identity: a plain function would be new on
  // each render and fetch again each time. The retry button uses the same callback.
  const fetchCards = useCallback(() => {
    void cardBloc.add(isChild ? new FetchCards(1, true, child?.personalId ?? '') : new FetchCards(1));
  }, [cardBloc, isChild, child]);

  // Fetches on mount and again when the bloc, isChild or the child object changes; child is
  // compared by reference, so a new object with the same id fetches too.
  useEffect(() => {
    fetchCards();
  }, [fetchCards]);

  const openRow = (row: TransactionModel) =>
    push('BalanceDetail', {
      id: row.id,
      url: detailPath(row, isChild, child),
      type: row.type,
      amount: row.amount,
      cash: row.cash,
      createdAt: row.createdAt,
      isChild,
      child,
    });

  // Called as a function, not rendered as a component: a component type created inside CardList
  // would be new on each render and remount this subtree. The actions appear for an active card
  // only.
  const cardView = (card: CardModel, list: readonly CardModel[]) => (
    <View>
      {isChild ? <ChildBox child={child} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Pilih kartu"
        style={styles.selector}
        onPress={() => push('PilihKartuScreen', { cards: list, isChild, child })}
      >
        <AppIcon code={icons.payment} outline size={24} color={colors.navy} />
        <View style={styles.selectorTexts}>
          <Text style={[text.mediumSm, { color: colors.steel }]}>Pilih kartu</Text>
          <Text style={[styles.number, { color: colors.ink }]} numberOfLines={1} ellipsizeMode="tail">
            {card.number}
          </Text>
        </View>
        <AppIcon code={icons.chevronRight} size={20} color={colors.steel} />
      </Pressable>
      {DoubleExt.height(12)}
      <CardFace card={card} />
      {card.isActive ? (
        <View style={styles.actions}>
          <CardAction
            label="Ubah PIN"
            icon={icons.key}
            outline
            onPress={() =>
              push('ChangePin', { cardId: card.id, isChild, personalId: child?.personalId ?? '' })
            }
          />
          {DoubleExt.width(12)}
          <CardAction
            label="QR Code"
            icon={icons.qrCode}
            outline
            onPress={() =>
              push('QrCodeScreen', {
                title: isChild ? 'Qr Code Kartu Anak' : 'Qr Code',
                name: card.name,
                number: card.number,
                picture: child?.picture ?? '',
                status: card.status,
              })
            }
          />
        </View>
      ) : null}
    </View>
  );

  // The two parts are chosen independently, so history can show while the cards still load; a card
  // error hides it through balanceShown.
  return (
    <View style={styles.page}>
      <AppBar title={isChild ? 'Data Kartu Anak' : 'Daftar Kartu'} />
      <ScrollView
        testID="card.list.scroll"
        contentContainerStyle={styles.content}
        bounces
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={({ nativeEvent }) => {
          // Scroll events repeat while the list rests near its end, so loadMore can be called many
          // times in a row. On iOS alwaysBounceVertical lets even a short list be dragged and so
          // reach this line.
          if (atEnd(nativeEvent)) history.loadMore();
        }}
      >
        {cards instanceof CardLoading ? <LoadingBox style={styles.box} testID="card.loading" /> : null}
        {cards instanceof CardError ? (
          <View style={styles.box} testID="card.failure">
            <ErrorRetry
              message={cards.message}
              onRetry={fetchCards}
              tint={colors.navy}
              messageStyle={[text.mediumBase, styles.centred]}
            />
          </View>
        ) : null}
        {cards instanceof CardSuksess ? cardView(cards.selected, cards.cards) : null}
        {DoubleExt.height(16)}
        {balanceShown instanceof BalanceLoading ? (
          <LoadingBox style={styles.box} testID="card.history.loading" />
        ) : null}
        {balanceShown instanceof BalanceError ? (
          <View style={styles.box}>
            <Text style={[text.mediumBase, styles.centred]}>{balanceShown.message}</Text>
          </View>
        ) : null}
        {balanceShown instanceof BalanceLoaded ? (
          <HistoryView rows={history.rows} isLoadingMore={history.isLoadingMore} onOpen={openRow} />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * In selector, padding comes after the borderedBox spread so that 12 wins over a padding set
 * there. The flex of selectorTexts bounds the number's width, which lets it end in an ellipsis.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { padding: 16 },
  box: { height: 200, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center', color: colors.ink },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    ...borderedBox,
    padding: 12,
  },
  selectorTexts: { flex: 1, marginHorizontal: 12 },
  // The system face (Roboto on Android) at 16, as the card number is written elsewhere on phones.
  number: { fontSize: 16 },
  actions: { flexDirection: 'row', marginTop: 12 },
});
