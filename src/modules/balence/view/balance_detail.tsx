/*
 * Draws one wallet transaction. The id, type, time and totals come straight from the route params
 * and can be painted at once, while the transaction's lines are fetched from `url` in an effect.
 * The card body shows loading text, a failure with a retry, an empty notice or the lines, tested
 * in that order, so stale lines cannot show while a retry runs. A retry raises a counter that the
 * effect depends on, which starts a fresh read and makes the earlier one's outcome count for
 * nothing.
 */
import React, { useEffect, useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ErrorRetry } from '@/core/component/ErrorRetry';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { appFailureText } from '@/core/helper/failure';
import { AppBar } from '@/core/widgets/AppBar';
import { ChildBox } from '@/core/widgets/ChildBox';
import { BalanceDetailModel } from '@/modules/balence/model/balance_detail_model';
import { transactionTime } from '@/modules/balence/view/transaction_time';

/**
 * What the opener must hand over: everything the screen shows except the lines themselves, which
 * are read from `url`. `isChild` decides the title and whether the child's box is drawn.
 */
export type BalanceDetailParams = {
  id: string;
  /** The path of the transaction's lines. */
  url: string;
  type: string;
  amount: number;
  cash: number;
  createdAt: string;
  isChild: boolean;
  /** The child whose wallet this is (a child from the children list), shown in the box above. */
  child?: ComponentProps<typeof ChildBox>['child'];
};

/** A payment shows its cash part; fee payments (either word order) do not. */
export function showsCash(type: string): boolean {
  // Lowercased first, so the match ignores case. "Payment" gives true; "Tuition Payment" also
  // contains "payment" but is ruled out by the last test; "Top Up" fails the first test and gives
  // false.
  const kind = type.toLowerCase();
  return kind.includes('payment') && !kind.includes('payment tuition') && !kind.includes('tuition payment');
}

/** "Rp 7.500": whole rupiah, dot-grouped. */
const rupiah = (value: number) => `Rp ${DoubleExt.currencyFormatRp(value)}`;

/**
 * A transfer has no quantity to multiply, so its price stands as the sum beside the description.
 * Other lines show the unit price and count, then their product: price 7500 with qty 2 reads "@ Rp
 * 7.500", "x2" and "Rp 15.000".
 */
function Line({ line }: { line: BalanceDetailModel }) {
  // Called ahead of the early return below, because React needs the same hooks to run on every
  // render.
  const text = useAppTextStyles();
  if (line.isTransfer) {
    return (
      <View style={styles.line}>
        <Text style={[text.boldBase, styles.ink]}>{line.name}</Text>
        <View style={styles.split}>
          <Text style={[text.mediumSm, styles.grey]}>{line.desc}</Text>
          <Text style={[text.boldBase, styles.ink]}>{rupiah(line.price)}</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.line}>
      <Text style={[text.boldBase, styles.ink]}>{line.name}</Text>
      <View style={styles.split}>
        <View>
          <Text style={[text.mediumSm, styles.grey]}>{`@ ${rupiah(line.price)}`}</Text>
          <Text style={[text.mediumSm, styles.grey]}>{`x${Math.trunc(line.qty)}`}</Text>
        </View>
        <Text style={[text.boldBase, styles.ink]}>{rupiah(line.price * line.qty)}</Text>
      </View>
    </View>
  );
}

/**
 * The testID sits on the value alone, so a test can read the sum without the label.
 */
function TotalRow({ label, value, testID }: { label: string; value: number; testID: string }) {
  const text = useAppTextStyles();
  return (
    <View style={styles.split}>
      <Text style={[text.boldBase, styles.ink]}>{label}</Text>
      <Text style={[text.boldBase, styles.ink]} testID={testID}>
        {rupiah(value)}
      </Text>
    </View>
  );
}

/**
 * One transaction of a card's history: its lines as the server lists them, and the totals of the
 * history row. A read that fails says why in place of the lines, with its retry; the totals, which
 * come with the history row, stay.
 */
export function BalanceDetail({ route }: { route: { params: BalanceDetailParams } }) {
  const { id, url, type, amount, cash, createdAt, isChild, child } = route.params;
  const text = useAppTextStyles();
  const { width } = useWindowDimensions();
  const [lines, setLines] = useState<BalanceDetailModel[]>([]);
  // Starts true so that the first paint shows the loading text; with false, the empty `lines`
  // would claim there is no data before the read has ended.
  const [isLoading, setIsLoading] = useState(true);
  // Undefined means no failure. The render compares with undefined and not for truthiness, so even
  // an empty message would still bring up the retry.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Each read (the first, and each retry) is counted: only the latest one's outcome is shown.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect alone. A reply that arrives after the url or attempt has
    // changed, or after the screen has closed, finds it false and touches no state.
    let live = true;
    BalanceDetailModel.getData(url).then(
      (read) => {
        if (!live) return;
        setLines(read);
        // Cleared here because a retry leaves the old failure in state; if it stayed, the render
        // would pick the failure branch over the lines just read.
        setFailure(undefined);
        setIsLoading(false);
      },
      (error: unknown) => {
        if (!live) return;
        setFailure(appFailureText(error));
        setIsLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, [url, attempt]);

  return (
    <View style={styles.page}>
      <AppBar title={isChild ? 'Detail Transaksi Anak' : 'Detail Transaksi'} />
      <ScrollView contentContainerStyle={styles.content}>
        {isChild ? <ChildBox child={child} /> : null}
        <View style={styles.card}>
          <Text style={[text.mediumXs, styles.grey]}>{id}</Text>
          <Text style={[text.boldLg, { color: colors.black }]}>{type}</Text>
          <Text style={[text.mediumSm, styles.grey]}>{transactionTime(createdAt)}</Text>
          <View style={styles.divider} />
          {isLoading ? (
            <Text style={[text.mediumBase, styles.centred]}>Sedang Memuat ....</Text>
          ) : failure !== undefined ? (
            <View testID="detail.failure">
              <ErrorRetry
                message={failure}
                onRetry={() => {
                  // Loading is tested before failure in the render, so this replaces the error at
                  // once. The effect does not set it, so without this line the old message would
                  // stay up until the new reply.
                  setIsLoading(true);
                  // The url is unchanged on a retry, so this new number is what makes the effect
                  // run again.
                  setAttempt((n) => n + 1);
                }}
                tint={colors.navy}
                messageStyle={[text.mediumBase, styles.failure]}
              />
            </View>
          ) : lines.length === 0 ? (
            <Text style={[text.mediumBase, styles.centred]}>Tidak ada data.</Text>
          ) : (
            lines.map((line, index) => (
              <View key={`${line.id}-${index}`}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <Line line={line} />
              </View>
            ))
          )}
          <View style={styles.divider} />
          <TotalRow label="Amount" value={amount} testID="detail.amount" />
          {showsCash(type) ? <TotalRow label="Cash" value={cash} testID="detail.cash" /> : null}
        </View>
        <View style={[styles.strip, { width: width - 60 }]}>
          <View style={styles.dots} />
        </View>
        {DoubleExt.height(30)}
      </ScrollView>
    </View>
  );
}

/**
 * The strip under the card is narrower than the card: on a 412-wide screen the card takes 412 - 32
 * = 380 and the strip 412 - 60 = 352, which leaves 14 on either side once centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { padding: 16, alignItems: 'stretch' },
  card: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
    gap: 4,
  },
  ink: { color: colors.ink },
  grey: { color: colors.steel },
  centred: { textAlign: 'center', color: colors.ink, paddingVertical: 12 },
  failure: { textAlign: 'center', color: colors.ink },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: 8 },
  line: { gap: 2 },
  split: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  strip: { alignSelf: 'center', backgroundColor: colors.white, paddingVertical: 4 },
  dots: { borderTopWidth: 1.5, borderStyle: 'dashed', borderColor: colors.border },
});
