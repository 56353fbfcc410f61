import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc';
import { ProgressDialog } from '@/core/component/ProgressDialog';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DialogExt, DoubleExt } from '@/core/extensions/core';
import { formatWib } from '@/core/helper/wibTime';
import { AppIcon, icons } from '@/core/platform/icons';
import { launchAsOnly } from '@/core/platform/navigation';
import { systemBack } from '@/core/platform/systemBack';
import { ReceiptCard } from '@/core/widgets/ReceiptCard';
import { ResultPage } from '@/core/widgets/ResultPage';
import { LoginBloc, RequesError, RequesLoading } from '@/modules/auth';
import type { CardModel } from '@/modules/balence';

export type TransferDetailParams = {
  amount: number;
  email: string;
  name: string;
  picture: string;
  card: CardModel;
};

export const OTP_NOT_SENT = 'Gagal Mengirim OTP';

/**
 * The sign-in machine's code request, as this page shows it: the loading dialog while a request runs
 * and the failure bar when one fails, only while this page is the one shown. The dialog goes as soon
 * as the machine leaves its loading state, shown or not, so it can never stay up over the page.
 */
function useCodeRequestDialog(): boolean {
  const focused = useIsFocused();
  const [loading, setLoading] = useState(false);
  useBlocListener(useBloc(LoginBloc), (state) => {
    const requesting = state instanceof RequesLoading;
    if (!requesting) setLoading(false);
    if (!focused) return;
    if (requesting) setLoading(true);
    else if (state instanceof RequesError) DialogExt.failedBar(OTP_NOT_SENT);
  });
  return loading;
}

/** Home as the only screen: no screen of a finished transfer can be reached again. */
const backHome = () => launchAsOnly('Home', { initialIndex: 0 });

/**
 * The result of a confirmed transfer: a second of "Sedang diproses", then the check mark and the
 * receipt. It sends nothing. The system back and "Kembali ke Beranda" both open Home as the only
 * screen, as the fee result does: the PIN screen beneath would start the finished transfer anew.
 */
export function TransferDetail({ route }: { route: { params: TransferDetailParams } }) {
  const { amount, email, name, picture, card } = route.params;
  const text = useAppTextStyles();
  const [isProcessing, setIsProcessing] = useState(true);
  const requesting = useCodeRequestDialog();
  useEffect(
    () =>
      systemBack.subscribe(() => {
        backHome();
        return true;
      }),
    [],
  );
  useEffect(() => {
    const pause = setTimeout(() => setIsProcessing(false), 1000);
    return () => clearTimeout(pause);
  }, []);

  return (
    <ResultPage
      title="Transfer Dompira"
      status={
        isProcessing ? (
          <ActivityIndicator size="large" color={colors.white} accessibilityLabel="Sedang diproses" />
        ) : (
          <View style={styles.mark}>
            <AppIcon code={icons.checkCircle} size={64} color={colors.white} />
          </View>
        )
      }
      word={isProcessing ? 'Sedang diproses' : 'Berhasil'}
      wordTestID="transfer.status"
      receipt={
        <ReceiptCard
          person={{ name, email, picture }}
          amountText={DoubleExt.currencyFormatRp(amount)}
          facts={[{ label: 'ID Deposit Payment', value: card.id }]}
          source={{ name: card.name, email: card.email }}
          dateText={formatWib(new Date())}
          footerWord={isProcessing ? undefined : 'bukti deposit'}
          footerWordColor={colors.navy}
          pendingFooter="sedang diproses"
        />
      }
      afterReceipt={isProcessing ? null : <View style={styles.emptyCard} />}
      backHome={
        <Pressable accessibilityRole="button" onPress={backHome} style={styles.home}>
          <Text style={[text.boldLg, { color: colors.navy }]}>Kembali ke Beranda</Text>
        </Pressable>
      }
    >
      <ProgressDialog visible={requesting} />
    </ResultPage>
  );
}

const styles = StyleSheet.create({
  mark: { borderRadius: 40, boxShadow: '0px 0px 16px rgba(255, 255, 255, 0.5)' },
  emptyCard: {
    height: 85,
    backgroundColor: colors.white,
    borderRadius: 16,
    marginHorizontal: 16,
    marginTop: 16,
  },
  home: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 12 },
});
