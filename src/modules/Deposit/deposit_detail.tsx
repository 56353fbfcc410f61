import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { AppBar } from '@/core/widgets/AppBar';
import { ReceiptCard } from '@/core/widgets/ReceiptCard';
import { colors } from '@/core/constants/colors';
import { StringExt } from '@/core/extensions/core';
import { pop, push } from '@/core/platform/navigation';
import { systemBack } from '@/core/platform/systemBack';
import { showSnack } from '@/core/platform/notificationBars';
import { elevation } from '@/core/widgets/shadow';
import { ChildrenBloc, ChildrenLoaded } from '@/modules/childern';
import { ProfileBloc, ProfileSuccess } from '@/modules/profile';

import { depositDateText } from './saldo_history';
import { DepositDetailShimmer } from './deposit_detail_shimmer';
import type { DepositModel } from './deposit_model';
import { DepositTransferSimpleModel } from './deposit_transfer_simple_model';
import { PaymentPanel, TRY_AGAIN_SHORTLY, usePaymentMethods } from './payment_method_selection';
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
  const { width } = useWindowDimensions();
  const methods = usePaymentMethods();
  const { load } = methods;
  const [isLoading, setIsLoading] = useState(true);
  const [depositData, setDepositData] = useState<DepositTransferSimpleModel>();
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

  // The page stays while the link request runs: the system back waits for it; and should the page be
  // left all the same (its own back arrow), the payment page does not open over whatever is shown then.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  useEffect(() => systemBack.subscribe(() => linkingNow.current), []);

  const pay = async () => {
    if (linkingNow.current) return;
    linkingNow.current = true;
    setLinking(true);
    try {
      const url = await new DepositService().GenerateLink(deposit.id, methods.selectedMethod);
      if (!shown.current) return;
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
        <PaymentPanel
          methods={methods}
          actionLabel="Lakukan Pembayaran"
          busy={linking}
          spinning={linking}
          onAction={() => void pay()}
          testID="deposit.detail.panel"
        />
      )}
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
});
