/*
 * Draws the dashboard's wallet card from two machines: the balance state decides whether a
 * failure, nothing or the full card appears, and the card state decides only whether the QR button
 * can be used. Loading is started elsewhere, by the home page as it mounts; the one request sent
 * from here is the retry after a failure. The buttons pass what is on display to the next screen
 * as navigation arguments, so the balances and the selected card travel with the push.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { useShownBlocState } from '@/core/platform/shownState';
import { ErrorRetry } from '@/core/component/ErrorRetry';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt, formatRupiahCents } from '@/core/extensions/core';
import { AppIcon, icons } from '@/core/platform/icons';
import { Shimmer } from '@/core/shimmer/Shimmer';
import { dropShadow } from '@/core/widgets/shadow';
import { BalanceBloc, BalanceError, BalanceLoaded, LoadBalance, walletTotal } from '@/modules/balence';
import { CardBloc, CardSuksess } from '@/modules/card';
import { push } from '@/core/platform/navigation';

/**
 * First line of the failure text; the balance machine's own message follows on a second line.
 */
export const BALANCE_FAILED = 'Saldo belum dapat dimuat.';

/** The card shadow of the dashboard: black at 20 %, blurred 5, 6 down. */
export const cardShadow = { boxShadow: dropShadow(6, 5, 0.2) } as const;

/**
 * The parent's wallet total with the ways into the wallet; absent until the balances have been read,
 * and a failure with its retry when they could not be.
 * `picture` is the user's photo for the QR screen ("" while no profile has arrived).
 */
export function BalanceCard({ picture }: { picture: string }) {
  const text = useAppTextStyles();
  const balanceBloc = useBloc(BalanceBloc);
  const balance = useShownBlocState(balanceBloc);
  // Read apart from the balance, so a slow or failed card load holds back the QR button but not
  // the total, the detail button or the card list.
  const cards = useShownBlocState(useBloc(CardBloc));
  // Has to be tested before the null return below, which would otherwise hide the failure along
  // with its retry. The retry sends the same request as the home page does at mount: page 1 with
  // an empty transaction list.
  if (balance instanceof BalanceError) {
    // The card says that the total is not known, and reads the balances again on request.
    return (
      <View style={[styles.card, cardShadow]} testID="home.balance.failure">
        <View style={styles.row}>
          <AppIcon code={icons.wallet} outline size={24} color={colors.navy} />
          {DoubleExt.width(8)}
          <Text style={[text.mediumSm, { color: colors.navy }]}>Total Saldo</Text>
        </View>
        <ErrorRetry
          message={`${BALANCE_FAILED}\n${balance.message}`}
          onRetry={() =>
            void balanceBloc.add(
              new LoadBalance({ page: 1, transactions: [], showLoading: false, isChild: false }),
            )
          }
          tint={colors.navy}
          messageStyle={[text.mediumSm, styles.failure]}
        />
      </View>
    );
  }
  // Before the first result there is no placeholder, and the card takes up no room. The shimmer
  // further down belongs to a loaded state whose `isLoading` is set: it replaces just the amount,
  // while the title and the buttons stay usable.
  if (!(balance instanceof BalanceLoaded)) return null;
  // One list feeds both the total and the `SaldoDetail` screen, so the two start from the same
  // balances. During a reload the detail button hands over the list held at that moment.
  const saldos = balance.saldos;

  // The upper row holds the total and the way to its details, the lower row the card list and the
  // QR code. The QR button needs a selected card for its name, number and status, so it exists
  // only in the `CardSuksess` state; in any other card state, a failure included, a shimmer
  // without a press handler takes its place. The picture is passed on as received, even when it is
  // still empty.
  return (
    <View style={[styles.card, cardShadow]} testID="home.balance.card">
      <View style={styles.spread}>
        <View style={styles.row}>
          <AppIcon code={icons.wallet} outline size={24} color={colors.navy} />
          {DoubleExt.width(8)}
          <View>
            <Text style={[text.mediumSm, { color: colors.navy }]}>Total Saldo</Text>
            {balance.isLoading ? (
              Shimmer.fromColors({
                baseColor: colors.grey300,
                highlightColor: colors.grey100,
                child: <View style={styles.amountBar} />,
              })
            ) : (
              <Text style={[text.boldLg, { color: colors.navy }]} testID="home.balance.total">
                {formatRupiahCents(walletTotal(saldos))}
              </Text>
            )}
          </View>
        </View>
        <Pressable
          style={styles.detail}
          accessibilityRole="button"
          accessibilityLabel="Detail"
          onPress={() => push('SaldoDetail', { isChild: false, saldos })}
        >
          <AppIcon code={icons.arrowCircle} outline size={20} color={colors.navy} />
          <Text style={[text.boldSm, { color: colors.navy }]}>Detail</Text>
        </Pressable>
      </View>
      {DoubleExt.height(4)}
      <View style={styles.rule} />
      {DoubleExt.height(4)}
      <View style={styles.actions}>
        <Pressable
          style={styles.row}
          accessibilityRole="button"
          accessibilityLabel="Data Kartu"
          onPress={() => push('CardList', { title: 'Daftar Kartu', isChild: false })}
        >
          <AppIcon code={icons.payment} outline size={24} color={colors.orange} />
          {DoubleExt.width(4)}
          <Text style={[text.boldBase, { color: colors.orange }]}>Data Kartu</Text>
        </Pressable>
        {cards instanceof CardSuksess ? (
          <Pressable
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel="QR Code"
            onPress={() =>
              push('QrCodeScreen', {
                title: 'Qr Code',
                name: cards.selected.name,
                number: cards.selected.number,
                picture,
                status: cards.selected.status,
              })
            }
          >
            <AppIcon code={icons.qrCode} outline size={24} color={colors.orange} />
            {DoubleExt.width(4)}
            <Text style={[text.boldBase, { color: colors.orange }]}>QR Code</Text>
          </Pressable>
        ) : (
          <View testID="home.balance.qr.placeholder">
            {Shimmer.fromColors({
              baseColor: colors.grey300,
              highlightColor: colors.grey100,
              child: (
                <View style={styles.row}>
                  <View style={styles.dot} />
                  {DoubleExt.width(4)}
                  <View style={styles.qrBar} />
                </View>
              ),
            })}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The placeholder sizes follow what they stand for. `dot` matches the 24 point QR icon, and its
 * radius of 12, half the side, makes it a circle; with the gap of 4 and `qrBar` at 60 the
 * placeholder is 24 + 4 + 60 = 88 wide, so the lower row keeps roughly its shape when the button
 * arrives. `amountBar` does the same for the total. `failure` is listed after the text style in
 * the retry's style array, so its ink colour wins over a colour set there.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16, alignSelf: 'stretch' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  detail: { alignItems: 'center' },
  amountBar: { width: 120, height: 16, backgroundColor: colors.grey300 },
  rule: { height: 1, backgroundColor: colors.border },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingVertical: 4 },
  dot: { width: 24, height: 24, borderRadius: 12, backgroundColor: colors.white },
  qrBar: { width: 60, height: 16, backgroundColor: colors.white },
  failure: { color: colors.ink, textAlign: 'center' },
});
