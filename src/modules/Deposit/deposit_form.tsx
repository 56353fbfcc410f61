import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { AppBar } from '@/core/widgets/AppBar';
import { LoadingBox } from '@/core/component/LoadingBox';
import { ChildAvatar } from '@/core/widgets/ChildAvatar';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { readMoneyText } from '@/core/helper/money_mask';
import { pop, push, setScreenResult } from '@/core/platform/navigation';
import { systemBack } from '@/core/platform/systemBack';
import { NotificationHost, showSnack } from '@/core/platform/notificationBars';

import { DepositBloc } from './bloc/deposit_bloc';
import { LoadDeposit } from './bloc/deposit_event';
import { PaymentPanel, TRY_AGAIN_SHORTLY, usePaymentMethods } from './payment_method_selection';
import { DEPOSIT_STORED, DepositService, PAYMENT_PAGE_UNAVAILABLE } from './services/deposit_service';

/** The child whose wallet is topped up: what the form shows of the child and whose wallet it is. */
export interface DepositFormChild {
  name: string;
  email: string;
  picture: string;
  personalId: string;
}

export type DepositFormParams = {
  /** The top-up is for a child's wallet. */
  isChild: boolean;
  child?: DepositFormChild | null;
};

/** The amounts of the chips, in rupiah. */
export const amountOptions = [25000, 50000, 100000, 200000, 300000, 500000] as const;

/** The smallest top-up the form takes. */
export const MINIMUM_DEPOSIT = 10000;

export const AMOUNT_TOO_LOW = 'Jumlah minimal Rp10.000';
export const FILL_EVERY_FIELD = 'Silakan isi semua kolom';
export const REDIRECTING = 'Sedang mengarahkan halaman ...';

/** "Rp25k" for 25000. */
function chipLabel(amount: number): string {
  return `Rp${(amount / 1000).toFixed(0)}k`;
}

/**
 * The amount dialog's text as an amount, read as the fee's inputs read theirs ("15.000" is 15000,
 * "15.000,50" too; "abc" none), of at least the minimum, or undefined.
 */
export function amountOfText(text: string): number | undefined {
  const value = readMoneyText(text)?.value;
  return value !== undefined && value >= MINIMUM_DEPOSIT ? value : undefined;
}

function AmountDialog({
  visible,
  text,
  onChangeText,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const styles = useAppTextStyles();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={dialog.scrim}>
        <View style={dialog.box} accessibilityRole="alert">
          <Text style={[styles.boldLg, dialog.title]}>Masukkan Jumlah Deposit</Text>
          <TextInput
            value={text}
            onChangeText={onChangeText}
            placeholder="Contoh: 150000"
            placeholderTextColor={colors.steel}
            keyboardType="number-pad"
            accessibilityLabel="Jumlah Deposit"
            autoFocus
            onSubmitEditing={onConfirm}
            style={[styles.mediumBase, dialog.field]}
          />
          <View style={dialog.actions}>
            <Pressable accessibilityRole="button" style={dialog.button} onPress={onCancel}>
              <Text style={[styles.boldBase, dialog.buttonText]}>Batal</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={dialog.button} onPress={onConfirm}>
              <Text style={[styles.boldBase, dialog.buttonText]}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
      {/* Its refusal shows while it stays open. */}
      <NotificationHost />
    </Modal>
  );
}

/**
 * The top-up form: an amount (a chip or typed) and one of the gateway's methods; "Konfirmasi & Deposit"
 * stores the request and opens the gateway's payment page above the form. Opened for a result, it
 * hands true once a top-up is stored.
 */
export function DepositForm({ route }: { route: { params: DepositFormParams } }) {
  const { isChild, child = null } = route.params;
  const routeKey = useRoute().key;
  const text = useAppTextStyles();
  const methods = usePaymentMethods();
  const { load } = methods;
  const [isLoading, setIsLoading] = useState(true);
  const [amount, setAmount] = useState(0);
  const [amountText, setAmountText] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  // Holds the top-up from its first tap until its request ends: a second tap sends nothing.
  const sending = useRef(false);
  const deposits = useBloc(DepositBloc);
  const title = 'Deposit Dompira' + (isChild ? ' Anak' : '');

  useEffect(() => {
    let live = true;
    load()
      .catch(() => {
        showSnack(TRY_AGAIN_SHORTLY, { tone: 'failed' });
        pop();
      })
      .finally(() => {
        if (live) setIsLoading(false);
      });
    return () => {
      live = false;
    };
  }, [load]);

  // While the top-up is stored the form stays: the system back waits for the outcome (the overlay
  // covers the rest), so the payment page never opens over a screen the parent went back to.
  useEffect(() => systemBack.subscribe(() => sending.current), []);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const confirmAmount = () => {
    const value = amountOfText(amountText);
    if (value === undefined) {
      showSnack(AMOUNT_TOO_LOW);
      return;
    }
    setAmount(value);
    setDialogOpen(false);
  };

  const _actionButtonOnPressed = async () => {
    if (sending.current) return;
    if (methods.selectedMethod === '' || amount < MINIMUM_DEPOSIT) {
      showSnack(FILL_EVERY_FIELD, { tone: 'failed' });
      return;
    }
    sending.current = true;
    setIsLoading(true);
    try {
      const outcome = await new DepositService().storeDeposit({
        amount,
        paymentMethod: methods.selectedMethod,
        childPersonalId: isChild ? (child?.personalId ?? '') : undefined,
      });
      if (outcome.kind === 'unknown') {
        // It may be stored: the history is read again, so the balance overview shows what stands.
        void deposits.add(new LoadDeposit(1, isChild, isChild ? (child?.personalId ?? '') : null));
      }
      if (!shown.current) return;
      if (outcome.kind !== 'stored') {
        showSnack(outcome.text, { tone: outcome.kind === 'unknown' ? 'failed' : 'plain' });
        return;
      }
      setScreenResult(routeKey, true);
      showSnack(DEPOSIT_STORED);
      callbackResponse(outcome.url);
    } finally {
      sending.current = false;
      setIsLoading(false);
    }
  };

  /** Opens the stored top-up's payment page, when the server gave an address the app may open. */
  const callbackResponse = (url: string | undefined) => {
    if (url === undefined) {
      showSnack(PAYMENT_PAGE_UNAVAILABLE, { tone: 'failed' });
      return;
    }
    showSnack(REDIRECTING, { tone: 'succeed' });
    push('Webview', { url });
  };

  const ready = amount > 0;
  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <ScrollView contentContainerStyle={styles.body}>
        {isChild ? (
          <View style={[styles.card, styles.childCard]} testID="deposit.child.card">
            <ChildAvatar picture={child?.picture ?? ''} />
            <View style={styles.childTexts}>
              <Text style={[text.boldBase, styles.ink]}>{child?.name ?? ''}</Text>
              <Text style={[text.mediumSm, styles.grey]}>{child?.email ?? ''}</Text>
            </View>
          </View>
        ) : null}
        <View style={styles.card}>
          <View style={styles.amountRow}>
            <Text
              style={[text.xboldXl, { color: amount !== 0 ? colors.graphite : colors.steel }]}
              testID="deposit.amount"
            >
              {'Rp' + DoubleExt.currencyFormatRp(amount)}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Masukkan Jumlah Deposit"
              onPress={() => setDialogOpen(true)}
              hitSlop={8}
            >
              <Ionicons name="create-outline" size={24} color={colors.navy} />
            </Pressable>
          </View>
          <View style={styles.divider} />
          <Text style={[text.mediumSm, styles.grey]}>Minimum deposit Rp10.000</Text>
        </View>
        <View style={styles.chips}>
          {amountOptions.map((option) => (
            <Pressable
              key={option}
              accessibilityRole="button"
              accessibilityLabel={chipLabel(option)}
              accessibilityState={{ selected: amount === option }}
              style={[styles.chip, amount === option && styles.chipOn]}
              onPress={() => {
                setAmount(option);
                setAmountText(String(option));
              }}
            >
              <Text style={[text.boldSm, amount === option ? styles.chipTextOn : styles.ink]}>
                {chipLabel(option)}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      {/* Grey until an amount is set, yet it takes taps to say what is missing. */}
      <PaymentPanel
        methods={methods}
        actionLabel="Konfirmasi & Deposit"
        actionColor={ready ? colors.navy : colors.silver}
        busy={isLoading}
        onAction={() => void _actionButtonOnPressed()}
      />
      <AmountDialog
        visible={dialogOpen}
        text={amountText}
        onChangeText={setAmountText}
        onCancel={() => setDialogOpen(false)}
        onConfirm={confirmAmount}
      />
      {isLoading ? (
        <LoadingBox
          style={styles.overlay}
          color={colors.white}
          size="large"
          testID="deposit.overlay"
          onStartShouldSetResponder={() => true}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { padding: 16, gap: 16 },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16 },
  childCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  childTexts: { flexShrink: 1 },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  chipOn: { backgroundColor: colors.navy, borderColor: colors.navy },
  chipTextOn: { color: colors.white },
  ink: { color: colors.ink },
  grey: { color: colors.steel },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.black54 },
});

const dialog = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.black40, alignItems: 'center', justifyContent: 'center' },
  box: { width: '86%', maxWidth: 360, backgroundColor: colors.white, borderRadius: 24, padding: 24 },
  title: { color: colors.dialogTitle, marginBottom: 16 },
  field: {
    borderBottomWidth: 1,
    borderColor: colors.navy,
    paddingVertical: 8,
    color: colors.ink,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: colors.navy },
});
