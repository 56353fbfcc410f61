/*
 * Collects a recipient's e-mail, an amount and a note, then asks the server who the e-mail belongs
 * to before handing over to the PIN screen. State and rules sit in one hook, and the view draws
 * whatever that hook returns. The amount changes through a dialog that keeps its own text until
 * confirmed. A press on the button passes a guard against parallel look-ups, then the check of the
 * fields, then the request, whose result is either a push or a red bar. The note is never sent or
 * passed on.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DialogExt, DoubleExt } from '@/core/extensions/core';
import { ApiHelper, bearerHeaders } from '@/core/helper/apiHelper';
import { errorText } from '@/core/helper/failure';
import { readMoneyText } from '@/core/helper/money_mask';
import { withQuery } from '@/core/helper/query';
import { AppIcon, icons } from '@/core/platform/icons';
import { push } from '@/core/platform/navigation';
import { WAWidgets } from '@/core/WAWidgets';
import { AppBar } from '@/core/widgets/AppBar';
import { WATextInput } from '@/core/widgets/WATextInput';
import { dropShadow } from '@/core/widgets/shadow';

import { AmountDialog } from './amount_dialog';

/**
 * Inclusive: 10000 itself passes and 9999 does not. The hint on the form writes "Rp10.000" as its
 * own text, so both have to change together.
 */
export const TRANSFER_MINIMUM = 10000;
/**
 * Also the answer to an amount that is filled in but under the minimum.
 */
export const FILL_ALL = 'Silakan isi semua kolom';
export const EMAIL_NOT_FOUND = 'Email tidak ditemukan';
/**
 * Covers everything that throws during a look-up: no connection as well as a 200 reply that cannot
 * be read.
 */
export const LOOKUP_FAILED = 'Terjadi kesalahan saat memeriksa email';

/** The recipient of a look-up's 200 reply: its name and photo address, both text, or a failure. */
function recipientOf(reply: unknown): { name: string; picture: string } {
  // A reply that is null, is no object or has no `data` gives undefined here, then an empty object
  // below, so each of them ends in the same error instead of a crash on property access.
  const data = reply !== null && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
  const { name, picture } = (data ?? {}) as { name?: unknown; picture?: unknown };
  // Only the type is checked, so an empty text passes; a null photo does not. The caller turns
  // this error into the `LOOKUP_FAILED` bar.
  if (typeof name !== 'string' || typeof picture !== 'string') throw new Error('recipient unreadable');
  return { name, picture };
}

/** The transfer's amount dialog; each opening starts from the current amount. */
function TransferAmountDialog({
  initial,
  onCancel,
  onConfirm,
}: {
  /**
   * Read on the first render only. The form mounts the dialog afresh at each opening, which is
   * what makes it start from the current amount.
   */
  initial: number;
  /**
   * Nothing is passed back: the typed text is lost with the dialog and the form's amount stands.
   */
  onCancel: () => void;
  /**
   * Receives a number in every case, 0 when the text cannot be read. The minimum is not applied
   * here, so 9000 is taken and shown, then refused on submit.
   */
  onConfirm: (amount: number) => void;
}) {
  // Written as it is read back: dot-grouped ("15.000").
  const [value, setValue] = useState(DoubleExt.currencyFormatRp(initial));
  return (
    <AmountDialog
      look="transfer"
      title="Masukkan Nominal Transfer"
      label="Nominal Transfer"
      placeholder="Rp 0"
      keyboardType="numeric"
      selectTextOnFocus
      value={value}
      onChangeText={setValue}
      onCancel={onCancel}
      // Read as the fee's inputs read theirs: dots group thousands, a comma starts a dropped decimal part.
      onConfirm={() => onConfirm(readMoneyText(value)?.value ?? 0)}
    />
  );
}

/**
 * The transfer form: the recipient's e-mail, the amount (from its dialog) and a note that stays on
 * this screen. "Transfer Sekarang" looks the recipient up and opens the PIN screen; one look-up at a
 * time.
 */
export function TransferForm() {
  // The hook runs here and not in the view, so the view holds no state of its own and can be
  // changed without touching the rules.
  return <TransferFormView form={useTransferForm()} />;
}

interface TransferFormData {
  email: string;
  setEmail: (email: string) => void;
  note: string;
  setNote: (note: string) => void;
  /**
   * Whole rupiah as a number; 0 stands for "not chosen yet" and is drawn in grey.
   */
  amount: number;
  /** The recipient is being looked up. */
  isLoading: boolean;
  /** The button is drawn navy rather than grey. */
  active: boolean;
  /**
   * Also decides whether the dialog is mounted at all, not just whether it is visible.
   */
  dialogOpen: boolean;
  setDialogOpen: (open: boolean) => void;
  /** The dialog's amount, taken. */
  takeAmount: (amount: number) => void;
  /** "Transfer Sekarang": looks the recipient up, one look-up at a time, and opens the PIN screen. */
  submit: () => void;
}

/**
 * Holds the form's state for as long as the screen is mounted. Pushing the PIN screen leaves the
 * form beneath it, so its values are still there on return.
 */
function useTransferForm(): TransferFormData {
  const [amount, setAmount] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  const [email, setEmail] = useState('');
  const [note, setNote] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  // The button's colour follows a redraw after the dialog or a look-up, not each keystroke.
  const [ready, setReady] = useState(false);
  // A ref, because it changes at once. `isLoading` reaches the handler only after a redraw, so a
  // second tap in the same moment would still read false there.
  const looking = useRef(false);

  const _actionButtonOnPressed = async () => {
    // A press during a look-up is dropped without a word, and is not queued.
    if (looking.current) return;
    // The e-mail is tested for being empty and nothing more: no trimming and no check of its form,
    // so a mistyped address is left for the server to refuse. Returning here comes before the lock
    // is taken, so there is nothing to release.
    if (email === '' || amount < TRANSFER_MINIMUM) {
      DialogExt.failedBar(FILL_ALL);
      return;
    }
    // Has to be set before the first `await`, since that is where a second tap could get in.
    looking.current = true;
    setIsLoading(true);
    // `lookUpRecipient` reports its own failures, yet the release stands in `finally`, so no
    // outcome can leave the button locked.
    try {
      await lookUpRecipient(email, amount);
    } finally {
      looking.current = false;
      setIsLoading(false);
      // Set after failures too: with both fields filled, the button turns navy even when the
      // look-up found nobody.
      setReady(true);
    }
  };

  // `ready` is never set back to false. Before the first dialog or look-up the button stays grey
  // whatever is typed; afterwards `active` follows the fields at each redraw. It concerns colour
  // alone: a grey button still submits, and 9000 makes it navy although submitting refuses it.
  return {
    email,
    setEmail,
    note,
    setNote,
    amount,
    isLoading,
    active: ready && amount > 0 && email !== '',
    dialogOpen,
    setDialogOpen,
    // Sets the amount before closing, and replaces the old one even when the new one is 0.
    takeAmount: (value) => {
      setAmount(value);
      setReady(true);
      setDialogOpen(false);
    },
    // The press handler expects no result, so the promise is dropped on purpose.
    submit: () => void _actionButtonOnPressed(),
  };
}

/** Looks the recipient of `email` up and opens the PIN screen, or says why not in the red bar. */
async function lookUpRecipient(email: string, amount: number): Promise<void> {
  // The push sits inside the `try` along with the request, so any error up to and including it
  // ends in the bar below.
  try {
    const helper = new ApiHelper();
    const response = await helper.client.get<unknown>(withQuery('/user', [['email', email]]), {
      headers: await bearerHeaders('null'),
      // Makes the client resolve for every status. By default a 404 or 500 would throw and land in
      // `catch`, and the branches below would not see it.
      validateStatus: () => true,
    });
    // Exactly 200: another success status, such as 204, falls through to the last branch and is
    // reported by its number.
    if (response.status === 200) {
      // Throws before the push, so an unreadable recipient opens no screen.
      const { name, picture } = recipientOf(response.data);
      // `email` and `amount` are the values from the moment of the press. Edits made while the
      // look-up runs change the form but not what the PIN screen gets; name and photo come from
      // the reply.
      push('VerificationTransfer', { email, amount, name, picture });
    } else if (response.status === 404) {
      DialogExt.failedBar(EMAIL_NOT_FOUND);
    } else {
      DialogExt.failedBar(`Terjadi kesalahan (${response.status})`);
    }
  } catch (error) {
    // The cause goes to the log, while the user sees one fixed sentence whatever went wrong.
    console.log(`GET Recipient FAILED: ${errorText(error)}`);
    DialogExt.failedBar(LOOKUP_FAILED);
  }
}

/**
 * Built once and shared by the e-mail and note fields. Each spreads it and adds its own hint,
 * which replaces the empty one given here.
 */
const fieldLook = {
  ...WAWidgets.waInputDecoration('', { bgColor: colors.fieldFill, borderColor: colors.transparent }),
};

function TransferFormView({ form }: { form: TransferFormData }) {
  const text = useAppTextStyles();
  const { amount, isLoading } = form;
  // The button is not disabled while busy; it shows a spinner and relies on the hook to drop
  // presses. The dialog is mounted only while open, so closing it discards its text. Taps are
  // "handled" so that the amount box responds at the first touch while the keyboard is up.
  return (
    <View style={styles.page}>
      <AppBar title="Transfer Dompira" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={[text.boldBase, styles.label]}>Transfer ke:</Text>
          <RecipientField email={form.email} onChangeText={form.setEmail} />
          <View style={styles.gap16} />
          <Text style={[text.boldBase, styles.label]}>Nominal Transfer:</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Nominal Transfer"
            onPress={() => form.setDialogOpen(true)}
            style={styles.amountBox}
          >
            <Text style={[text.bold2Xl, { color: amount !== 0 ? colors.graphite : colors.steel }]}>
              {'Rp' + DoubleExt.currencyFormatRp(amount)}
            </Text>
          </Pressable>
          <View style={styles.divider} />
          <Text style={[text.mediumSm, styles.hint]}>Minimum transfer sebanyak Rp10.000</Text>
          <View style={styles.gap16} />
          <Text style={[text.boldBase, styles.label]}>Catatan:</Text>
          <WATextInput
            decoration={{ ...fieldLook, hintText: 'Masukan catatan transfer' }}
            value={form.note}
            onChangeText={form.setNote}
            maxLength={100}
            style={text.mediumBase}
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Transfer Sekarang"
          accessibilityState={{ busy: isLoading }}
          onPress={form.submit}
          style={[styles.button, { backgroundColor: form.active ? colors.navy : colors.silver }]}
        >
          {isLoading ? (
            <ActivityIndicator color={colors.white} accessibilityLabel="Memeriksa email" />
          ) : (
            <View style={styles.buttonRow}>
              <Text style={[text.boldLg, styles.buttonText]}>Transfer Sekarang</Text>
              <AppIcon code={icons.chevronRight} size={20} color={colors.white} />
            </View>
          )}
        </Pressable>
      </View>
      {form.dialogOpen ? (
        <TransferAmountDialog
          initial={amount}
          onCancel={() => form.setDialogOpen(false)}
          onConfirm={form.takeAmount}
        />
      ) : null}
    </View>
  );
}

/**
 * Keeps no copy of the text: what is typed goes straight to the form. Automatic capitals are off
 * because the address is looked up exactly as typed.
 */
function RecipientField({ email, onChangeText }: { email: string; onChangeText: (email: string) => void }) {
  const text = useAppTextStyles();
  return (
    <WATextInput
      decoration={{
        ...fieldLook,
        hintText: 'Masukan alamat email tujuan',
        // The field's trailing icon does nothing; it is drawn, not offered as a button.
        suffixIcon: (
          <View
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            testID="transfer.email.icon"
          >
            <AppIcon code={icons.accountCircle} outline size={24} color={colors.navy} />
          </View>
        ),
      }}
      value={email}
      onChangeText={onChangeText}
      maxLength={100}
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      style={text.mediumBase}
    />
  );
}

/**
 * The button's radius is far more than half its height of 50, which gives fully round ends at any
 * width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { padding: 16 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    elevation: 3,
    boxShadow: dropShadow(2, 6, 0.12),
  },
  label: { color: colors.ink, marginBottom: 8 },
  amountBox: { paddingVertical: 8 },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: 8 },
  hint: { color: colors.steel },
  gap16: { height: 16 },
  bottom: { backgroundColor: colors.white, padding: 16, boxShadow: dropShadow(-2, 6, 0.08) },
  button: { height: 50, borderRadius: 300, alignItems: 'center', justifyContent: 'center' },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttonText: { color: colors.white },
});
