/*
 * Draws the top-up form and passes each user action to `useDepositForm`, which holds the amount,
 * the dialog's text, the chosen method and the loading flag. `DepositForm` turns the route's
 * params into a title and a wallet id, calls the hook once and gives its data to
 * `DepositFormView`. From there values go down to the cards, chips, panel and dialog, and taps
 * come back through the hook's callbacks. The components keep no state of their own, so the amount
 * card, the chips and the button colour follow the same `amount`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon, icons } from '@/core/platform/icons';
import { AppBar } from '@/core/widgets/AppBar';
import { LoadingBox } from '@/core/component/LoadingBox';
import { ChildAvatar } from '@/core/widgets/ChildAvatar';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';

import { AmountDialog } from './amount_dialog';
import { PaymentPanel } from './payment_method_selection';
import { useDepositForm, type DepositFormData } from './use_deposit_form';

/** The child whose wallet is topped up: what the form shows of the child and whose wallet it is. */
export interface DepositFormChild {
  name: string;
  email: string;
  picture: string;
  /**
   * Decides which wallet is credited: it goes to the form's hook, while the other fields are only
   * displayed.
   */
  personalId: string;
}

export type DepositFormParams = {
  /** The top-up is for a child's wallet. */
  isChild: boolean;
  /**
   * Needed when `isChild` is true. Without it the wallet id passed on is an empty string and the
   * child's card shows empty texts.
   */
  child?: DepositFormChild | null;
};

/** The amounts of the chips, in rupiah. */
export const amountOptions = [25000, 50000, 100000, 200000, 300000, 500000] as const;

/** "Rp25k" for 25000. */
function chipLabel(amount: number): string {
  // 25000 / 1000 gives "25". `toFixed(0)` rounds, so an option that is not a whole number of
  // thousands would be mislabelled: 12500 would read "Rp13k". Keep `amountOptions` to multiples of
  // 1000.
  return `Rp${(amount / 1000).toFixed(0)}k`;
}

/**
 * The top-up form: an amount (a chip or typed) and one of the gateway's methods; "Konfirmasi & Deposit"
 * stores the request and opens the gateway's payment page above the form. Opened for a result, it
 * hands true once a top-up is stored.
 */
export function DepositForm({ route }: { route: { params: DepositFormParams } }) {
  const { isChild, child = null } = route.params;
  // The parent's own wallet has no child, so the id is empty there and `isChild` tells the two
  // cases apart.
  const form = useDepositForm(isChild, child?.personalId ?? '');
  return (
    <DepositFormView
      title={'Deposit Dompira' + (isChild ? ' Anak' : '')}
      isChild={isChild}
      child={child}
      form={form}
    />
  );
}

/**
 * Order matters in this tree: the loading overlay comes last so that it lies over the page, and
 * its responder handler claims touches that would otherwise reach the controls under it while a
 * request runs.
 */
function DepositFormView({
  title,
  isChild,
  child,
  form,
}: {
  title: string;
  /** The child is shown above the amount. */
  isChild: boolean;
  child: DepositFormChild | null;
  /**
   * The hook's data, passed in whole; the dialog and the panel work on this same object, so the
   * hook must not be called a second time here.
   */
  form: DepositFormData;
}) {
  const { amount, isLoading } = form;
  // Steers only the button's colour. `submit` is handed over either way and has to deal with a
  // missing amount itself. The Rp10.000 minimum plays no part here: the dialog refuses less, and
  // the smallest chip is 25000.
  const ready = amount > 0;
  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <ScrollView contentContainerStyle={styles.body}>
        {isChild ? <ChildCard child={child} /> : null}
        <AmountCard amount={amount} onEdit={() => form.setDialogOpen(true)} />
        <AmountChips amount={amount} onChoose={form.chooseAmount} />
      </ScrollView>
      {/* Grey until an amount is set, yet it takes taps to say what is missing. */}
      <PaymentPanel
        methods={form.methods}
        actionLabel="Konfirmasi & Deposit"
        actionColor={ready ? colors.navy : colors.silver}
        busy={isLoading}
        onAction={form.submit}
      />
      <AmountDialog
        look="deposit"
        title="Masukkan Jumlah Deposit"
        label="Jumlah Deposit"
        placeholder="Contoh: 150000"
        keyboardType="number-pad"
        visible={form.dialogOpen}
        // Its refusal shows while it stays open.
        showBars
        value={form.amountText}
        onChangeText={form.setAmountText}
        onCancel={() => form.setDialogOpen(false)}
        onConfirm={form.confirmAmount}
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

/**
 * Accepts null and then draws the card with empty texts and an empty picture value, so the layout
 * stays the same.
 */
function ChildCard({ child }: { child: DepositFormChild | null }) {
  const text = useAppTextStyles();
  return (
    <View style={[styles.card, styles.childCard]} testID="deposit.child.card">
      <ChildAvatar picture={child?.picture ?? ''} />
      <View style={styles.childTexts}>
        <Text style={[text.boldBase, styles.ink]}>{child?.name ?? ''}</Text>
        <Text style={[text.mediumSm, styles.grey]}>{child?.email ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * Shows the amount with its "Rp" added here, as the formatter returns only the grouped digits:
 * 100000 becomes "100.000". Zero is drawn as a grey "Rp0", like a placeholder. The pencil's
 * accessibility label repeats the dialog's title, and the tests find the button by it.
 */
function AmountCard({ amount, onEdit }: { amount: number; onEdit: () => void }) {
  const text = useAppTextStyles();
  return (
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
          onPress={onEdit}
          hitSlop={8}
        >
          <AppIcon code={icons.edit} outline size={24} color={colors.navy} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <Text style={[text.mediumSm, styles.grey]}>Minimum deposit Rp10.000</Text>
    </View>
  );
}

/**
 * The highlighted chip is worked out from the amount and not remembered. Typing 50000 in the
 * dialog therefore lights "Rp50k", while 15000 lights none. At most one chip is lit as long as the
 * options are distinct; they also serve as the list keys.
 */
function AmountChips({ amount, onChoose }: { amount: number; onChoose: (amount: number) => void }) {
  const text = useAppTextStyles();
  return (
    <View style={styles.chips}>
      {amountOptions.map((option) => (
        <Pressable
          key={option}
          accessibilityRole="button"
          accessibilityLabel={chipLabel(option)}
          accessibilityState={{ selected: amount === option }}
          style={[styles.chip, amount === option && styles.chipOn]}
          onPress={() => onChoose(option)}
        >
          <Text style={[text.boldSm, amount === option ? styles.chipTextOn : styles.ink]}>
            {chipLabel(option)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `chipOn` is listed after `chip` where they are combined, so its navy background and border win.
 * `overlay` fills its parent, which is the whole page and not just the scrolled part.
 */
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
