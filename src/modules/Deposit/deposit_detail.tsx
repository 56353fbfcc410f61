import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import { AppBar } from '@/core/widgets/AppBar';
import { ReceiptCard } from '@/core/widgets/ReceiptCard';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { StringExt } from '@/core/extensions/core';
import { pop, push } from '@/core/platform/navigation';
import { showSnack } from '@/core/platform/notificationBars';
import { elevation } from '@/core/widgets/shadow';
import { ChildrenBloc, ChildrenLoaded } from '@/modules/childern';
import { ProfileBloc, ProfileSuccess } from '@/modules/profile';

import { depositDateText } from './saldo_history';
import { DepositDetailShimmer } from './deposit_detail_shimmer';
import type { DepositModel } from './deposit_model';
import { DepositTransferSimpleModel } from './deposit_transfer_simple_model';
import {
  PaymentMethodRow,
  PaymentMethodSheet,
  TRY_AGAIN_SHORTLY,
  usePaymentMethods,
} from './payment_method_selection';
import { DepositService, PAYMENT_PAGE_UNAVAILABLE } from './services/deposit_service';

export type DepositDetailParams = {
  /** The history entry shown. */
  deposit: DepositModel;
  /** The entry belongs to a child's wallet. */
  isChild: boolean;
  /** The child's personal id; null for the parent's own wallet. */
  personalId?: string | null;
};

/** Where the detail of an entry is read, under the server's base. */
export function depositDetailAddress({ deposit, isChild, personalId }: DepositDetailParams): string {
  const id = encodeURIComponent(deposit.id);
  return isChild
    ? `/anak/deposit/${encodeURIComponent(personalId ?? '')}/${id}/show`
    : `/profile/deposit/${id}/show`;
}

type Person = { name: string; email: string };

/**
 * Whose account the top-up came from: the signed-in parent for the parent's wallet, the child for a
 * child's, as far as the app knows them; else the person the server names on the detail.
 */
function useSourceAccount(isChild: boolean, personalId: string | null, detail: Person | undefined): Person {
  const profile = useBlocState(useBloc(ProfileBloc));
  const children = useBlocState(useBloc(ChildrenBloc));
  if (isChild) {
    const child =
      children instanceof ChildrenLoaded
        ? children.children.find((candidate) => candidate.personalId === personalId)
        : undefined;
    if (child) return { name: child.name, email: child.email };
  } else if (profile instanceof ProfileSuccess) {
    return { name: profile.profile.name, email: profile.profile.email };
  }
  return { name: detail?.name ?? '', email: detail?.email ?? '' };
}

/**
 * One entry of the deposit history: a paid one as its receipt; an open one as the same card marked
 * "Permintaan Deposit", with a method to choose and "Lakukan Pembayaran", which asks for a payment page
 * and opens it.
 */
export function DepositDetail({ route }: { route: { params: DepositDetailParams } }) {
  const params = route.params;
  const { deposit, isChild, personalId = null } = params;
  const text = useAppTextStyles();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const methods = usePaymentMethods();
  const { load } = methods;
  const [isLoading, setIsLoading] = useState(true);
  const [depositData, setDepositData] = useState<DepositTransferSimpleModel>();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Held from the first tap until the link request ends: two taps never open two pages.
  const [linking, setLinking] = useState(false);
  const linkingNow = useRef(false);
  const address = depositDetailAddress(params);
  const paid = deposit.isPaid;
  const source = useSourceAccount(isChild, personalId, depositData?.personal);

  useEffect(() => {
    let live = true;
    const _getData = async () => {
      setIsLoading(true);
      const detail = await DepositTransferSimpleModel.getDetail(address);
      if (!live) return;
      setDepositData(detail ?? DepositTransferSimpleModel.empty());
      setIsLoading(false);
      await load();
    };
    _getData().catch(() => {
      if (!live) return;
      showSnack(TRY_AGAIN_SHORTLY, { tone: 'failed' });
      pop();
    });
    return () => {
      live = false;
    };
  }, [address, load]);

  const pay = async () => {
    if (linkingNow.current) return;
    linkingNow.current = true;
    setLinking(true);
    try {
      const url = await new DepositService().GenerateLink(deposit.id, methods.selectedMethod);
      if (url === '') showSnack(PAYMENT_PAGE_UNAVAILABLE, { tone: 'failed' });
      else push('Webview', { url });
    } finally {
      linkingNow.current = false;
      setLinking(false);
    }
  };

  const person = depositData?.personal;
  return (
    <View style={styles.page}>
      <AppBar title="Detail Transaksi" />
      <ScrollView contentContainerStyle={styles.body}>
        {isLoading || person === undefined ? (
          <DepositDetailShimmer />
        ) : (
          <>
            <ReceiptCard
              style={styles.cardShadow}
              person={{ name: person.name, email: person.email, picture: person.picture }}
              amountText={StringExt.currencyFormatRp(deposit.amount)}
              facts={[{ label: 'ID Deposit Payment', value: deposit.id }]}
              source={source}
              dateText={depositDateText(deposit.tgl)}
              footerWord={paid ? 'bukti deposit' : undefined}
              footerWordColor={colors.navy}
              pendingFooter="Permintaan Deposit"
            />
            {paid ? (
              <>
                <View style={[styles.dotted, { width: width - 60 }]} />
                <View style={styles.emptyCard} />
              </>
            ) : null}
          </>
        )}
      </ScrollView>
      {paid ? null : (
        <View style={[styles.panel, { paddingBottom: 16 + insets.bottom }]} testID="deposit.detail.panel">
          <PaymentMethodRow
            image={methods.selectedImage}
            label={methods.selectedLabel}
            onPress={() => setSheetOpen(true)}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Lakukan Pembayaran"
            accessibilityState={{ busy: linking }}
            style={styles.button}
            onPress={() => void pay()}
          >
            <Text style={[text.boldBase, styles.buttonText]}>Lakukan Pembayaran</Text>
            {linking ? (
              <ActivityIndicator size="small" color={colors.white} />
            ) : (
              <Ionicons name="arrow-forward" size={18} color={colors.white} />
            )}
          </Pressable>
        </View>
      )}
      <PaymentMethodSheet
        visible={sheetOpen}
        methods={methods.paymentMethods}
        selected={methods.selectedMethod}
        onSelected={methods.choose}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { paddingVertical: 16, alignItems: 'stretch' },
  cardShadow: elevation(4),
  dotted: {
    alignSelf: 'center',
    borderBottomWidth: 2,
    borderStyle: 'dotted',
    borderColor: colors.border,
    marginVertical: 4,
  },
  emptyCard: { height: 85, backgroundColor: colors.white, borderRadius: 16, marginHorizontal: 16 },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 8,
    gap: 8,
  },
  button: {
    height: 50,
    borderRadius: 300,
    backgroundColor: colors.navy,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonText: { color: colors.white },
});
