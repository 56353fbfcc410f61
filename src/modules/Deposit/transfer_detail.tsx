import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc';
import { ProgressDialog } from '@/core/component/ProgressDialog';
import { ScrollableFooterBg } from '@/core/component/ScrollableFooterBg';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DialogExt, DoubleExt } from '@/core/extensions/core';
import { formatWib } from '@/core/helper/wibTime';
import { AppIcon, icons } from '@/core/platform/icons';
import { push } from '@/core/platform/navigation';
import { ReceiptCard } from '@/core/widgets/ReceiptCard';
import { LoginBloc, RequesError, RequesLoading } from '@/modules/auth';
import type { CardModel } from '@/modules/card';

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

/**
 * The result of a confirmed transfer: a second of "Sedang diproses", then the check mark and the
 * receipt. It sends nothing; the system back returns to the PIN screen, whose digits are cleared.
 */
export function TransferDetail({ route }: { route: { params: TransferDetailParams } }) {
  const { amount, email, name, picture, card } = route.params;
  const text = useAppTextStyles();
  const [isProcessing, setIsProcessing] = useState(true);
  const requesting = useCodeRequestDialog();
  useEffect(() => {
    const pause = setTimeout(() => setIsProcessing(false), 1000);
    return () => clearTimeout(pause);
  }, []);

  return (
    <ScrollableFooterBg>
      <View style={styles.band} />
      <View style={styles.gap64} />
      <Text style={[text.boldXl, styles.white]}>Transfer Dompira</Text>
      <View style={styles.gap16} />
      <View style={styles.statusBox}>
        {isProcessing ? (
          <ActivityIndicator size="large" color={colors.white} accessibilityLabel="Sedang diproses" />
        ) : (
          <View style={styles.mark}>
            <AppIcon code={icons.checkCircle} size={64} color={colors.white} />
          </View>
        )}
      </View>
      <Text style={[text.boldXl, styles.white]} testID="transfer.status">
        {isProcessing ? 'Sedang diproses' : 'Berhasil'}
      </Text>
      <View style={styles.gap20} />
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
      <View style={styles.dotted} />
      {isProcessing ? null : <View style={styles.emptyCard} />}
      <View style={styles.gap16} />
      <Pressable
        accessibilityRole="button"
        onPress={() => push('Home', { initialIndex: 0 })}
        style={styles.home}
      >
        <Text style={[text.boldLg, { color: colors.navy }]}>Kembali ke Beranda</Text>
      </Pressable>
      <View style={styles.gap60} />
      <ProgressDialog visible={requesting} />
    </ScrollableFooterBg>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 300,
    backgroundColor: colors.navy,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  white: { color: colors.white, textAlign: 'center' },
  statusBox: { height: 80, alignItems: 'center', justifyContent: 'center' },
  mark: { borderRadius: 40, boxShadow: '0px 0px 16px rgba(255, 255, 255, 0.5)' },
  dotted: {
    marginHorizontal: 16,
    marginTop: 16,
    borderBottomWidth: 1.5,
    borderColor: colors.border,
    borderStyle: 'dashed',
  },
  emptyCard: {
    height: 85,
    backgroundColor: colors.white,
    borderRadius: 16,
    marginHorizontal: 16,
    marginTop: 16,
  },
  home: { alignItems: 'center', paddingVertical: 12 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap60: { height: 60 },
  gap64: { height: 64 },
});
