import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { FormButton } from '@/core/component/FormButton';
import { ReceiptCard } from '@/core/widgets/ReceiptCard';
import { ResultPage } from '@/core/widgets/ResultPage';
import { ScrollableFooterBg } from '@/core/component/ScrollableFooterBg';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt, StringExt } from '@/core/extensions/core';
import { formatWib } from '@/core/helper/wibTime';
import { AppIcon, icons } from '@/core/platform/icons';
import { launchAsOnly, pop } from '@/core/platform/navigation';
import { systemBack } from '@/core/platform/systemBack';
import { Shimmer } from '@/core/shimmer/Shimmer';
import { TuitionBloc } from '@/modules/tuition/bloc/tuition_bloc';
import { TuitionError, TuitionSuccess } from '@/modules/tuition/bloc/tuition_state';
import type { TuitionChild } from '@/modules/tuition/model/tuition_child_model';
import type { TuitionDetail } from '@/modules/tuition/model/tuition_detail_model';
import type { TuitionModel } from '@/modules/tuition/model/tuition_model';

/** The PIN is not among them: nothing after the PIN screen needs it. */
export type TuitionPaymentDetailParams = {
  /** The total paid, in rupiah. */
  amount: number;
  model: TuitionModel;
  child: TuitionChild;
  /** The paid lines, each with its `paidAmount`. */
  details: TuitionDetail[];
};

/** Now, in Jakarta time as the receipts write it, whatever zone the phone is set to. */
function receiptNow(): string {
  return formatWib(new Date());
}

/** What follows a fee payment: the outcome and the receipt, and the way back to the dashboard. */
export function TuitionPaymentDetail({ route }: { route: { params: TuitionPaymentDetailParams } }) {
  const { amount, model, child, details } = route.params;
  const bloc = useBloc(TuitionBloc);
  const state = useBlocState(bloc);
  const text = useAppTextStyles();
  const { width } = useWindowDimensions();

  // The back action leads home as "Kembali ke Home" does: the screens below still show the bill as it
  // was before the payment, with a live pay button.
  useEffect(
    () =>
      systemBack.subscribe(() => {
        launchAsOnly('Home', { initialIndex: 0 });
        return true;
      }),
    [],
  );

  const backHome = (
    <FormButton
      text="Kembali ke Home"
      color={colors.navy}
      width={width - 32}
      onPressed={() => launchAsOnly('Home', { initialIndex: 0 })}
    />
  );

  if (state instanceof TuitionError) {
    return (
      <ScrollableFooterBg>
        <View style={styles.errorBox}>
          <Text style={[text.boldBase, styles.errorText]}>{'Terjadi kesalahan: ' + state.message}</Text>
          <View style={styles.gap16} />
          {/* The PIN is not kept past its own screen: trying again starts from the confirmation. */}
          <FormButton text="Coba Lagi" color={colors.navy} width={width - 32} onPressed={() => pop()} />
        </View>
      </ScrollableFooterBg>
    );
  }

  if (!(state instanceof TuitionSuccess)) {
    return (
      <ScrollableFooterBg>
        <Shimmer
          baseColor={colors.grey300}
          highlightColor={colors.grey100}
          child={
            <View>
              {[0, 1, 2, 3, 4].map((bar) => (
                <View key={bar} style={styles.placeholderBar} />
              ))}
            </View>
          }
        />
      </ScrollableFooterBg>
    );
  }

  let status: React.ReactNode;
  let word: string;
  if (state.isLoading) {
    status = <ActivityIndicator size="large" color={colors.white} accessibilityLabel="Sedang diproses" />;
    word = 'Sedang diproses';
  } else if (state.isError === true) {
    status = (
      <Text style={[text.boldXl, { color: colors.due, textAlign: 'center' }]}>{state.error ?? ''}</Text>
    );
    word = 'Gagal';
  } else {
    status = <AppIcon code={icons.checkCircle} size={64} color={colors.white} />;
    word = 'Berhasil';
  }

  const card = state.activeCard?.[0];
  const amountText = 'Rp' + DoubleExt.currencyFormatRp(amount);
  return (
    <ResultPage
      title="Transaksi Dompira"
      status={status}
      word={word}
      wordTestID="payment.status"
      statusGap={36}
      receipt={
        <ReceiptCard
          person={child}
          amountText={amountText}
          source={{ name: card?.name ?? '', email: card?.email ?? '' }}
          dateText={receiptNow()}
          breakdown={{
            school: { name: model.schoolName, grade: model.grade },
            lines: details.map((line, index) => ({
              key: `${line.id}-${index}`,
              title: line.type,
              name: line.name,
              period: line.monthYear,
              amountText: StringExt.currencyFormatRp(line.paidAmount ?? 0),
            })),
            totalLabel: 'Total ' + details.length + ' Tagihan',
            totalText: amountText,
          }}
          footerWord={state.isLoading ? undefined : 'bukti transfer'}
          pendingFooter="sedang diproses"
        />
      }
      backHome={backHome}
    />
  );
}

const styles = StyleSheet.create({
  errorBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, minHeight: 400 },
  errorText: { color: colors.red, textAlign: 'center' },
  placeholderBar: { height: 20, backgroundColor: colors.white, marginVertical: 8, marginHorizontal: 16 },
  gap16: { height: 16 },
});
