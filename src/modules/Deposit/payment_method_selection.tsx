import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorRetry } from '@/core/component/ErrorRetry';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { appFailureText } from '@/core/helper/failure';
import { AppIcon, icons } from '@/core/platform/icons';
import { NotificationHost } from '@/core/platform/notificationBars';
import { Picture } from '@/core/widgets/picture';

import { PaymentMethodModel } from './payment_method_model';

/** A failed read of the methods before the screen could show it (a failure to read the stored token). */
export const TRY_AGAIN_SHORTLY = 'Coba kembali beberapa detik';

/** The gateway answered with no method at all: nothing can be paid with. */
export const NO_METHODS = 'Belum ada metode pembayaran yang tersedia. Silakan coba lagi nanti.';

/** One of the gateway's methods as the form and the detail list it. */
export interface PaymentMethodEntry {
  /** Address of the method's logo; "" when none. */
  paymentImage: string;
  /** What the server is sent as "payment_method". */
  value: string;
  label: string;
}

export function paymentMethodEntries(methods: readonly PaymentMethodModel[]): PaymentMethodEntry[] {
  return methods.map((method) => ({
    paymentImage: method.paymentImage,
    value: method.value,
    label: method.paymentName,
  }));
}

/** The chosen method of a screen: "" everywhere while none is chosen. */
export interface MethodChoice {
  selectedMethod: string;
  selectedLabel: string;
  selectedImage: string;
}

const NO_METHOD: MethodChoice = { selectedMethod: '', selectedLabel: '', selectedImage: '' };

function choiceOf(entry: PaymentMethodEntry): MethodChoice {
  return { selectedMethod: entry.value, selectedLabel: entry.label, selectedImage: entry.paymentImage };
}

/**
 * The gateway's methods and the one chosen, as the top-up form and an open deposit's detail keep them:
 * `load` reads the methods and chooses the first; a failed read, or a list with no method, leaves
 * nothing chosen and says why in `failure` (the panel shows it with its retry, `load` again); `choose`
 * takes the first entry of a value the sheet reported.
 */
export function usePaymentMethods() {
  const [paymentMethods, setPaymentMethods] = useState<PaymentMethodEntry[]>([]);
  const [choice, setChoice] = useState<MethodChoice>(NO_METHOD);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [reading, setReading] = useState(false);

  const load = useCallback(async () => {
    setReading(true);
    try {
      const entries = paymentMethodEntries(await PaymentMethodModel.getData());
      if (entries.length === 0) {
        setFailure(NO_METHODS);
        return;
      }
      setFailure(undefined);
      setPaymentMethods(entries);
      setChoice(choiceOf(entries[0]));
    } catch (error) {
      setFailure(appFailureText(error));
    } finally {
      setReading(false);
    }
  }, []);

  const choose = useCallback(
    (value: string) => {
      const entry = paymentMethods.find((method) => method.value === value);
      if (entry) setChoice(choiceOf(entry));
    },
    [paymentMethods],
  );

  return { paymentMethods, ...choice, failure, reading, load, choose };
}

/** A method's logo, or the payment icon when it has none. */
function MethodLogo({ image, size }: { image: string; size: number }) {
  if (image === '') return <AppIcon code={icons.payment} size={size * 0.8} color={colors.blue} />;
  return <Picture source={{ uri: image }} style={{ width: size, height: size }} contentFit="contain" />;
}

/** The bottom sheet's panel: the heading and one row per method, the chosen one's radio on. */
export function PaymentMethodSelection({
  onSelected,
  methods,
  selected,
}: {
  onSelected: (value: string) => void;
  methods: readonly PaymentMethodEntry[];
  selected: string;
}) {
  const text = useAppTextStyles();
  const [selectedPayment, setSelectedPayment] = useState(selected);
  const pick = (value: string) => {
    setSelectedPayment(value);
    onSelected(value);
  };
  return (
    <View style={styles.panel} testID="deposit.methods.sheet">
      <Text style={styles.heading}>Pilih Metode Pembayaran</Text>
      <ScrollView>
        {methods.map((method) => {
          const on = method.value === selectedPayment;
          return (
            <Pressable
              key={method.value}
              style={styles.methodRow}
              accessibilityRole="radio"
              accessibilityLabel={method.label}
              accessibilityState={{ checked: on }}
              onPress={() => pick(method.value)}
            >
              <View style={styles.logoBox}>
                <MethodLogo image={method.paymentImage} size={40} />
              </View>
              <Text style={[text.mediumBase, styles.methodLabel]}>{method.label}</Text>
              <AppIcon code={on ? icons.radioChecked : icons.radioUnchecked} size={24} color={colors.navy} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** `PaymentMethodSelection` in a modal bottom sheet with curved top corners; a pick closes it. */
export function PaymentMethodSheet({
  visible,
  methods,
  selected,
  onSelected,
  onClose,
}: {
  visible: boolean;
  methods: readonly PaymentMethodEntry[];
  selected: string;
  onSelected: (value: string) => void;
  onClose: () => void;
}) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} accessibilityLabel="Tutup" onPress={onClose} />
      <View style={styles.sheet}>
        {/* A copy of the list: the sheet lists what the screen had when it opened. */}
        <PaymentMethodSelection
          methods={[...methods]}
          selected={selected}
          onSelected={(value) => {
            onSelected(value);
            onClose();
          }}
        />
      </View>
      <NotificationHost />
    </Modal>
  );
}

/** The bottom panel's method row: the chosen method's logo and name; a tap opens the sheet. */
export function PaymentMethodRow({
  image,
  label,
  onPress,
}: {
  image: string;
  label: string;
  onPress: () => void;
}) {
  const text = useAppTextStyles();
  return (
    <Pressable
      style={styles.choiceRow}
      accessibilityRole="button"
      accessibilityLabel={label === '' ? 'Metode Pembayaran' : `Metode Pembayaran: ${label}`}
      onPress={onPress}
      testID="deposit.method.row"
    >
      <View style={styles.choiceLogo}>
        <MethodLogo image={image} size={40} />
      </View>
      <View style={styles.choiceTexts}>
        <Text style={[text.mediumSm, styles.grey]}>Metode Pembayaran:</Text>
        <Text style={[text.boldBase, styles.ink]}>{label}</Text>
      </View>
      <AppIcon code={icons.chevronRight} size={20} color={colors.navy} />
    </Pressable>
  );
}

/**
 * The bottom panel of a top-up still to pay (the form, an open deposit's detail): the chosen method's
 * row, which opens the method sheet, above the screen's button. The button turns its arrow into a
 * spinner while `spinning`.
 */
export function PaymentPanel({
  methods,
  actionLabel,
  actionColor = colors.navy,
  busy,
  spinning = false,
  onAction,
  testID,
}: {
  methods: ReturnType<typeof usePaymentMethods>;
  actionLabel: string;
  actionColor?: string;
  busy: boolean;
  spinning?: boolean;
  onAction: () => void;
  testID?: string;
}) {
  const text = useAppTextStyles();
  const insets = useSafeAreaInsets();
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <>
      <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]} testID={testID}>
        {methods.failure !== undefined ? (
          <View testID="deposit.methods.failure">
            {methods.reading ? (
              <ActivityIndicator style={styles.retrying} color={colors.navy} />
            ) : (
              <ErrorRetry
                message={methods.failure}
                onRetry={() => void methods.load()}
                tint={colors.navy}
                messageStyle={[text.mediumSm, styles.failure]}
              />
            )}
          </View>
        ) : (
          <PaymentMethodRow
            image={methods.selectedImage}
            label={methods.selectedLabel}
            onPress={() => setSheetOpen(true)}
          />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          accessibilityState={{ busy }}
          style={[styles.button, { backgroundColor: actionColor }]}
          onPress={onAction}
        >
          <Text style={[text.boldBase, styles.buttonText]}>{actionLabel}</Text>
          {spinning ? (
            <ActivityIndicator size="small" color={colors.white} />
          ) : (
            <AppIcon code={icons.arrowForward} size={18} color={colors.white} />
          )}
        </Pressable>
      </View>
      <PaymentMethodSheet
        visible={sheetOpen}
        methods={methods.paymentMethods}
        selected={methods.selectedMethod}
        onSelected={methods.choose}
        onClose={() => setSheetOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  bottom: {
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
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonText: { color: colors.white },
  backdrop: { flex: 1, backgroundColor: colors.black40 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  panel: { height: 400, padding: 16 },
  heading: { fontSize: 18, fontWeight: '700', color: colors.ink, marginBottom: 8 },
  methodRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  logoBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  methodLabel: { flex: 1, color: colors.ink },
  choiceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  choiceLogo: { width: 40, alignItems: 'center' },
  choiceTexts: { flex: 1 },
  grey: { color: colors.steel },
  ink: { color: colors.ink },
  failure: { color: colors.ink, textAlign: 'center' },
  retrying: { paddingVertical: 24 },
});
