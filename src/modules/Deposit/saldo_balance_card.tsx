/*
 * Draws the card at the top of a wallet's detail from a list of balances. The list is read twice:
 * amountOf picks the figures to print, and barWidths turns the same entries into bar widths for
 * the current window. The widths also decide what is shown, since an undefined width drops that
 * part's bar and box together. For a child's wallet, a header with the child's details is stacked
 * above the total.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { AppIcon, icons } from '@/core/platform/icons';
import { ChildAvatar } from '@/core/widgets/ChildAvatar';
import { SaldoName, type Saldo } from '@/modules/balence';
import type { ChildrenModel } from '@/modules/childern';

import { amountOf, barWidths } from './use_saldo_detail';

/** The wallet's total, its two parts as bars and as boxes, under the child's name for a child's wallet. */
export function BalanceCard({
  saldos,
  isChild,
  child,
}: {
  /**
   * The list may be empty: the total then reads Rp0 and neither bars nor boxes appear.
   */
  saldos: readonly Saldo[];
  isChild: boolean;
  /**
   * Optional even when isChild is true. isChild alone decides whether the header is drawn, and a
   * missing child leaves its texts empty.
   */
  child?: ChildrenModel;
}) {
  const text = useAppTextStyles();
  const { width } = useWindowDimensions();
  // The total is an entry of its own in the list and is not added up from the two parts.
  const total = amountOf(saldos, SaldoName.total);
  // The widths follow the window, so they are worked out again when it changes size. At a width of
  // 412, with 75000 and 25000 out of 100000, orange is about 238.65, green 79.55 and the gap 4.61.
  const bars = barWidths(saldos, width);
  // Compared with undefined and not tested for truth, because 0 is a real width: a wallet part
  // holding nothing still gets its box with Rp0.
  const hasDuitku = bars.orange !== undefined;
  const hasFund = bars.green !== undefined;
  // Every condition placed before && below is a true boolean, such as bars.gap > 0. A bare 0 there
  // would be rendered as text outside a Text, which React Native rejects.
  return (
    <View style={[styles.card, { minHeight: isChild ? 271 : 201 }]} testID="saldo.balance.card">
      {isChild && <ChildHeader child={child} />}
      <View style={styles.spread}>
        <View style={styles.row}>
          <AppIcon code={icons.wallet} color={colors.navy} />
          {DoubleExt.width(8)}
          <Text style={[text.mediumBase, { color: colors.ink }]}>Total saldo</Text>
        </View>
        <Text
          style={[text.xbold3Xl, styles.shrink, { color: colors.navy }]}
          numberOfLines={1}
          testID="saldo.total"
        >
          {`Rp${DoubleExt.currencyFormatRp(total)}`}
        </Text>
      </View>
      {(hasDuitku || hasFund) && (
        <>
          {DoubleExt.height(12)}
          <View style={styles.bars} testID="saldo.bars">
            {hasDuitku && (
              <View
                style={[styles.bar, { width: bars.orange, backgroundColor: colors.orange }]}
                testID="saldo.bar.dompira"
              />
            )}
            {bars.gap > 0 && <View style={{ width: bars.gap }} />}
            {hasFund && (
              <View
                style={[styles.bar, { width: bars.green, backgroundColor: colors.paid }]}
                testID="saldo.bar.vado"
              />
            )}
          </View>
          {DoubleExt.height(16)}
        </>
      )}
      {(hasDuitku || hasFund) && (
        <View style={styles.row}>
          {hasDuitku && (
            <BalanceBox colour={colors.orange} amount={amountOf(saldos, SaldoName.duitku)} label="Dompira" />
          )}
          {hasDuitku && hasFund && DoubleExt.width(12)}
          {hasFund && (
            <BalanceBox
              colour={colors.paid}
              amount={amountOf(saldos, SaldoName.vadoVuverir)}
              label="Vado Vuverir"
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Falls back to empty strings, so the avatar and both text lines keep their place when no child is
 * given. The fragment makes its pieces direct children of the card's column.
 */
function ChildHeader({ child }: { child?: ChildrenModel }) {
  const text = useAppTextStyles();
  return (
    <>
      <View style={styles.row}>
        <ChildAvatar picture={child?.picture ?? ''} />
        {DoubleExt.width(12)}
        <View style={styles.grow}>
          <Text style={[text.boldBase, { color: colors.ink }]} numberOfLines={1}>
            {child?.name ?? ''}
          </Text>
          <Text style={[text.mediumSm, { color: colors.steel }]} numberOfLines={1}>
            {child?.email ?? ''}
          </Text>
        </View>
      </View>
      {DoubleExt.height(8)}
      <View style={styles.divider} />
      {DoubleExt.height(12)}
    </>
  );
}

/**
 * The visible amount is cut with an ellipsis when it does not fit on one line, while the
 * accessibility label carries the whole figure, for example "Dompira Rp2.500.000".
 */
function BalanceBox({ colour, amount, label }: { colour: string; amount: number; label: string }) {
  const text = useAppTextStyles();
  return (
    <View style={styles.box} accessibilityLabel={`${label} Rp${DoubleExt.currencyFormatRp(amount)}`}>
      <AppIcon code={icons.wallet} color={colour} size={20} />
      {DoubleExt.height(6)}
      <Text style={[text.boldLg, { color: colors.ink }]} numberOfLines={1} ellipsizeMode="tail">
        {`Rp${DoubleExt.currencyFormatRp(amount)}`}
      </Text>
      <Text style={[text.mediumSm, { color: colors.steel }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The margin and padding of 16 on each side leave 348 of a 412 wide window for the content, if the
 * parent spans it, which holds the 322.81 of the example bars. The flex of 1 on a box lets two
 * boxes share the row equally and a single one fill it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1, marginLeft: 8 },
  divider: { height: 1, backgroundColor: colors.border },
  bars: { flexDirection: 'row', height: 15 },
  bar: { height: 15, borderRadius: 8 },
  box: {
    flex: 1,
    height: 96,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.cloud,
    borderRadius: 8,
    padding: 12,
    justifyContent: 'center',
  },
});
