/*
 * Fetches one past payment and lays it out as a receipt card. The route's id and the child's
 * `personalId` go to the fee service, the reply is parsed into a `TuitionReceipt`, and `useRecord`
 * reports the read as loading, failed or loaded, with a separate return for each. The loaded
 * groups are flattened into the card's lines just before rendering. The read does not touch the
 * fee bloc, so opening a receipt leaves the state shared by the payment screens as it was.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRecord, useService } from '@/core/bloc';
import { ErrorRetry } from '@/core/component/ErrorRetry';
import { LoadingBox } from '@/core/component/LoadingBox';
import { ReceiptCard, type ReceiptLine } from '@/core/widgets/ReceiptCard';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { StringExt } from '@/core/extensions/core';
import { asObject } from '@/core/helper/json';
import type { TuitionChild } from '@/modules/tuition/model/tuition_child_model';
import { TuitionReceipt } from '@/modules/tuition/model/tuition_receipt_model';
import { TuitionServiceApi } from '@/modules/tuition/services/tuition_services';

import { AppBar } from '@/core/widgets/AppBar';

export type BuktiTuitionPageParams = {
  /** The history row's id. */
  id: string;
  /**
   * Used twice: its `personalId` goes into the request, and the object itself is the person shown
   * on the card.
   */
  child: TuitionChild;
};

/** The receipt of one past fee payment, read by the page itself from its own fee service. */
export function BuktiTuitionPage({ route }: { route: { params: BuktiTuitionPageParams } }) {
  const { id, child } = route.params;
  const text = useAppTextStyles();
  const { height } = useWindowDimensions();
  const service = useService(TuitionServiceApi);
  // The list names the values the read is built from. It holds `child.personalId` rather than
  // `child`, so a new object for the same child leaves the list unchanged.
  const read = useRecord(async () => {
    const data = await service.ShowRiwayat(child.personalId, id);
    const loaded = TuitionReceipt.fromJson(asObject(data, 'receipt'));
    console.log(`Receipt ${loaded.id}: ${loaded.items.size} groups, amount ${loaded.amount}`);
    return loaded;
  }, [service, child.personalId, id]);

  if (read.status === 'loading') {
    return <LoadingBox style={styles.centre} />;
  }
  if (read.status === 'failure') {
    // The way back stays, and the receipt can be asked for again.
    return (
      <View style={styles.page}>
        <AppBar title="Bukti Pembayaran" />
        <View style={styles.centre} testID="bukti.failure">
          <ErrorRetry
            message={'Gagal memuat bukti pembayaran: ' + read.message}
            onRetry={read.retry}
            tint={colors.navy}
            messageStyle={[text.mediumBase, styles.error]}
          />
        </View>
      </View>
    );
  }

  // The loading and failure branches have returned by now, so the record is present from here on.
  const receipt = read.record;
  // The index restarts at 0 in every group, so the group name is needed to keep keys apart: the
  // first lines of two groups become `SPP-0` and `Kegiatan-0`.
  const lines: ReceiptLine[] = [];
  for (const [group, items] of receipt.items) {
    items.forEach((item, index) =>
      lines.push({
        key: `${group}-${index}`,
        name: item.itemName,
        period: item.date,
        amountText: StringExt.currencyFormatRp(item.amount),
      }),
    );
  }
  // Comes from the receipt's own amount, not from a sum of the lines, and serves both as the paid
  // amount and as the total below the breakdown.
  const amountText = StringExt.currencyFormatRp(receipt.amount);
  // The minimum height lets a short receipt fill the window while a long one still scrolls. The
  // total label uses the number of groups, so it can be smaller than the number of lines listed.
  return (
    <View style={styles.page}>
      <AppBar title="Bukti Pembayaran" />
      <ScrollView style={styles.page} contentContainerStyle={[styles.body, { minHeight: height }]}>
        <ReceiptCard
          person={child}
          amountText={amountText}
          source={{ name: receipt.name, email: receipt.email }}
          dateText={receipt.formatedDate}
          breakdown={{
            school: { name: receipt.lembaga, grade: receipt.tingkat },
            lines,
            totalLabel: 'Total ' + receipt.items.size + ' Tagihan',
            totalText: amountText,
          }}
          footerWord="bukti transaksi"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { paddingVertical: 16 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    padding: 16,
  },
  error: { color: colors.ink, textAlign: 'center' },
});
