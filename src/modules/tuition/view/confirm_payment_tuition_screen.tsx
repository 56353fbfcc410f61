/*
 * Shows what is about to be paid, loads the parent's wallet total and opens the PIN screen when
 * that total is enough. The page asks for the balance through the fee bloc on mounting, and both
 * the page and its method sheet watch that bloc, so a new balance reaches them together. The
 * amount to pay is summed from the lines in the route and handed on to the PIN screen with the
 * same lines. A top-up started from the sheet ends in another balance request to the same bloc.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { ErrorRetry } from '@/core/component/ErrorRetry';
import { colors } from '@/core/constants/colors';
import { appFont, useAppTextStyles } from '@/core/constants/font_size';
import { StringExt } from '@/core/extensions/core';
import { AppIcon, icons } from '@/core/platform/icons';
import { push, pushForResult } from '@/core/platform/navigation';
import { TuitionBloc } from '@/modules/tuition/bloc/tuition_bloc';
import { LoadSaldo } from '@/modules/tuition/bloc/tuition_event';
import { TuitionError, TuitionSuccess, type TuitionState } from '@/modules/tuition/bloc/tuition_state';
import type { TuitionChild } from '@/modules/tuition/model/tuition_child_model';
import type { TuitionDetail } from '@/modules/tuition/model/tuition_detail_model';
import type { TuitionModel } from '@/modules/tuition/model/tuition_model';

import { ChildHeader } from './widget/child_header';
import { PayBar } from './widget/pay_bar';
import { AppBar } from '@/core/widgets/AppBar';

/**
 * `model` supplies the school and grade shown here. It travels on to the PIN screen together with
 * the child and the lines.
 */
export type ConfirmPaymentTuitionPageParams = {
  model: TuitionModel;
  child: TuitionChild;
  /** The lines to pay, each carrying its `paidAmount`. */
  details: TuitionDetail[];
};

/** The wallet total the page may count on: a settled success's `saldo`, 0 in every other state. */
function walletTotal(state: TuitionState): number {
  // A success that is still loading counts as 0 whatever `saldo` it carries, so a payment cannot
  // start on a balance that is being refreshed.
  return state instanceof TuitionSuccess && !state.isLoading ? (state.saldo ?? 0) : 0;
}

/** Opens the top-up form and waits for it: a stored top-up asks the fee machine for the new wallet total. */
async function openTopUp(bloc: TuitionBloc): Promise<void> {
  // Resolves when the form closes. Only a result of exactly `true` leads to a new read; leaving
  // the form without a result keeps the balance as it is.
  const stored = await pushForResult<boolean, 'DepositForm'>('DepositForm', { isChild: false });
  // Not awaited, because the new total arrives through the bloc's state and not through this
  // promise.
  if (stored === true) void bloc.add(new LoadSaldo());
}

/** The payment-method sheet: the wallet card with its balance, and the way to top it up. */
export function TuitionPaymentMethodSelection({ total, onClose }: { total: number; onClose: () => void }) {
  const bloc = useBloc(TuitionBloc);
  const state = useBlocState(bloc);
  const text = useAppTextStyles();
  // The text column takes 190/412 of the window width: 190 on a window 412 wide, about 166 on one
  // 360 wide.
  const { width } = useWindowDimensions();
  const [method, setMethod] = useState('');
  const tone = total >= 1 ? colors.silver : colors.ink;
  // Undefined while loading and after an error. The sheet then shows the card name without number
  // or balance; the error text and its retry appear only on the page behind it.
  const settled = state instanceof TuitionSuccess && !state.isLoading ? state : undefined;
  // A settled success without a `saldo` is shown as zero, and so as too small for any total above
  // zero.
  const saldo = settled?.saldo ?? 0;
  return (
    <View style={styles.sheet} testID="tuition.methods.sheet">
      <Text style={styles.sheetTitle}>Pilih Metode Pembayaran</Text>
      <View style={styles.sheetRow}>
        <View style={{ width: (190 / 412) * width }}>
          <Text style={[text.boldBase, { color: tone }]}>Kartu Al-Sarvela</Text>
          {settled ? (
            <>
              <Text style={[text.mediumBase, { color: tone }]}>{settled.activeCard?.[0]?.number ?? ''}</Text>
              <Text style={[text.boldSm, { color: colors.ink }]}>
                {'(Saldo ' + StringExt.currencyFormatRp(saldo) + ') '}
              </Text>
              {saldo < total ? (
                <Text style={[text.mediumSm, { color: colors.due }]}>tidak mencukupi</Text>
              ) : null}
            </>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Deposit Dompira"
          style={styles.deposit}
          onPress={() => {
            // The sheet is closed first because a modal would otherwise stay on top of the form.
            // The wait for the form lives in a function outside the component and holds the bloc
            // itself, so it carries on after the sheet is gone.
            onClose();
            void openTopUp(bloc);
          }}
        >
          <Text style={[text.boldLg, { color: colors.white }]}>Deposit Dompira</Text>
        </Pressable>
        <Pressable
          accessibilityRole="radio"
          accessibilityLabel="Kartu Al-Sarvela"
          accessibilityState={{ checked: method === '' }}
          onPress={() => {
            setMethod('');
            onClose();
          }}
          hitSlop={8}
        >
          <AppIcon
            code={method === '' ? icons.radioChecked : icons.radioUnchecked}
            size={24}
            color={colors.navy}
          />
        </Pressable>
      </View>
    </View>
  );
}

/** The step before the PIN: what will be paid, against the parent's wallet total. */
export function ConfirmPaymentTuitionPage({ route }: { route: { params: ConfirmPaymentTuitionPageParams } }) {
  const { model, child, details } = route.params;
  const bloc = useBloc(TuitionBloc);
  const state = useBlocState(bloc);
  const text = useAppTextStyles();
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref and not state, because a ref changes at once. A second tap handled before the next
  // render would still see the old value of a state variable.
  const opening = useRef(false);

  // A line without `paidAmount` adds 0. For example, lines paying 650000 and 400000 give 1050000,
  // whatever remains due on them.
  const total = details.reduce((sum, line) => sum + (line.paidAmount ?? 0), 0);
  // This is 0 while the balance loads and after a failed read, so `enough` is then false for any
  // total above zero. A balance equal to the total is sufficient.
  const wallet = walletTotal(state);
  const enough = wallet >= total;
  // Nothing ticked is nothing to pay: the server would only refuse it after the PIN.
  const payable = enough && total > 0;

  // Runs on mounting and again only if the bloc itself changes, so ordinary renders caused by the
  // balance arriving do not start another read.
  useEffect(() => {
    void bloc.add(new LoadSaldo());
  }, [bloc]);

  useEffect(() => {
    console.log(`Confirm payment: ${details.length} lines, total ${total}`);
  }, [details, total]);

  // Back from the PIN screen: the pay button works again.
  useFocusEffect(
    useCallback(() => {
      // Runs whenever the page gains focus. The empty dependency list keeps the callback the same
      // between renders; otherwise a mere render, such as one caused by a bloc change, could clear
      // the guard while the PIN screen is opening.
      opening.current = false;
    }, []),
  );

  const pay = () => {
    // The pay bar is given only a colour and this handler, no disabled flag, so the refusal has to
    // happen here. The second condition drops repeated taps until the page has focus again.
    if (!payable || opening.current) return;
    opening.current = true;
    // The total is passed on as computed here, so the PIN screen receives the same amount that the
    // user just confirmed.
    push('VerificationTuitionPayment', { total, model, child, details });
  };

  const _buildCard = () => {
    const tone = total > 0 ? colors.silver : colors.ink;
    // A success that is still loading is left undefined, so it falls through to the spinner, as
    // does the state before the first read. An error takes the middle branch and offers the retry,
    // which sends the same event as mounting does.
    const settled = state instanceof TuitionSuccess && !state.isLoading ? state : undefined;
    // The shortage mark below follows the same comparison as `enough`: with 1050000 to pay, a
    // balance of 1049999.99 is marked and one of 1050000 is not. With nothing to pay no mark
    // appears, although the button stays idle.
    const saldo = settled?.saldo ?? 0;
    return (
      <View style={styles.box}>
        <View style={styles.cardRow}>
          <View style={styles.cardTexts}>
            <Text style={[text.boldBase, { color: tone }]}>Kartu Al-Sarvela</Text>
            <Text style={[text.mediumBase, { color: tone }]}>481920374655102-01</Text>
            {settled ? (
              <View style={styles.saldoRow}>
                <Text style={[text.boldSm, { color: colors.ink }]}>
                  {'(Saldo ' + StringExt.currencyFormatRp(saldo) + ') '}
                </Text>
                {saldo < total ? (
                  <>
                    <Text style={[text.mediumSm, { color: colors.due }]}>tidak mencukupi</Text>
                    <AppIcon code={icons.warning} size={16} color={colors.due} />
                  </>
                ) : null}
              </View>
            ) : state instanceof TuitionError ? (
              // The wallet total is not known: said so, with a retry, and the pay button stays off.
              <View testID="confirm.saldo.failure">
                <ErrorRetry
                  message={state.message}
                  onRetry={() => void bloc.add(new LoadSaldo())}
                  tint={colors.navy}
                  messageStyle={[text.mediumSm, { color: colors.due }]}
                />
              </View>
            ) : (
              <ActivityIndicator
                color={colors.navy}
                style={styles.saldoSpinner}
                accessibilityLabel="Memuat saldo"
              />
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pilih Metode Pembayaran"
            onPress={() => setSheetOpen(true)}
            hitSlop={8}
          >
            <AppIcon code={icons.expandCircleDown} size={28} color={colors.navy} />
          </Pressable>
        </View>
      </View>
    );
  };

  // Line keys join the id with the index, so two lines with the same id still get different keys.
  // The pay bar's colour follows `payable`, the same value that `pay` checks, so look and
  // behaviour stay in step. The sheet can be dismissed from the backdrop, by the system back
  // action or from within.
  return (
    <View style={styles.page}>
      <AppBar title="Konfirmasi Pembayaran Tuition" />
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <Text style={[text.boldBase, styles.text]}>Nama Anak:</Text>
          <ChildHeader child={child} bordered={false} />
          <Text style={[text.boldBase, styles.text]}>Lembaga Pendidikan:</Text>
          <View style={styles.school}>
            <Text style={[text.boldBase, styles.text]}>{model.schoolName}</Text>
            <Text style={[text.mediumBase, styles.text]}>{model.grade}</Text>
          </View>
          <Text style={[text.boldBase, styles.text]}>Rincian Bayar Tagihan:</Text>
          {details.map((line, index) => (
            <View key={`${line.id}-${index}`} style={styles.box} testID="confirm.line">
              <Text style={[text.boldBase, styles.text, styles.lineTitle]}>{line.type}</Text>
              <Text style={[text.mediumSm, styles.text]}>{line.monthYear}</Text>
              <View style={styles.row}>
                <Text style={[text.mediumSm, styles.text]}>Sisa Tagihan</Text>
                <Text style={[text.mediumBase, styles.text]}>
                  {StringExt.currencyFormatRp(line.paidAmount ?? 0)}
                </Text>
              </View>
            </View>
          ))}
          <View style={[styles.box, styles.row]}>
            <Text style={[text.mediumBase, styles.text]}>{'Total ' + details.length + ' Tagihan'}</Text>
            <Text style={[text.boldBase, styles.text]}>{StringExt.currencyFormatRp(total)}</Text>
          </View>
          <Text style={[text.boldBase, styles.text]}>Metode Pembayaran:</Text>
          {_buildCard()}
        </View>
      </ScrollView>
      <PayBar
        testID="confirm.paybar"
        color={payable ? colors.navy : colors.silver}
        total={total}
        onPressed={pay}
      />
      <Modal transparent visible={sheetOpen} animationType="slide" onRequestClose={() => setSheetOpen(false)}>
        <Pressable
          style={styles.sheetBackdrop}
          accessibilityLabel="Tutup"
          onPress={() => setSheetOpen(false)}
        />
        <TuitionPaymentMethodSelection total={total} onClose={() => setSheetOpen(false)} />
      </Modal>
    </View>
  );
}

/**
 * The scroll content ends in 208 of padding so that the last box can be moved well up from the
 * bottom edge. In the sheet's modal the backdrop takes the height that the 400 high sheet leaves
 * free, which keeps the sheet at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  scroll: { padding: 16, paddingBottom: 100 + 108 },
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 16, gap: 8 },
  text: { color: colors.ink },
  school: {
    maxWidth: 352,
    minHeight: 58,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 10,
    justifyContent: 'center',
  },
  box: { borderWidth: 1, borderColor: colors.border, borderRadius: 12, padding: 12, marginBottom: 8 },
  lineTitle: { width: 190 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTexts: { flexShrink: 1 },
  saldoRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 2 },
  saldoSpinner: { alignSelf: 'flex-start', marginTop: 4 },
  sheetBackdrop: { flex: 1, backgroundColor: colors.black40 },
  sheet: {
    height: 400,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    gap: 16,
  },
  sheetTitle: { ...appFont(700), fontSize: 18, color: colors.ink },
  sheetRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  deposit: { backgroundColor: colors.orange, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
});
