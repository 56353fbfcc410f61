import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';

import { ChildAvatar } from '@/core/widgets/ChildAvatar';

export interface ReceiptLine {
  key: string;
  /** A bold heading above the line (the line's type), when the receipt has one. */
  title?: string;
  name: string;
  period: string;
  amountText: string;
}

/** What was paid for: the school, the paid lines and their total (the fee receipts have them). */
export interface ReceiptBreakdown {
  school: { name: string; grade: string };
  lines: ReceiptLine[];
  totalLabel: string;
  totalText: string;
}

export interface ReceiptCardProps {
  person: { name: string; email: string; picture: string };
  amountText: string;
  /** Labelled values between the amount and "Sumber akun" (a deposit's id, say). */
  facts?: { label: string; value: string }[];
  source: { name: string; email: string };
  dateText: string;
  /** Absent on a receipt without lines (a top-up). */
  breakdown?: ReceiptBreakdown;
  /** The closing sentence's bold middle part ("Resi ini merupakan " + it + " yang sah"); absent: `pendingFooter`. */
  footerWord?: string;
  /** The bold middle part's colour, when it is not the sentence's own. */
  footerWordColor?: string;
  pendingFooter?: string;
  /** Added to the card's own look (a shadow, say). */
  style?: StyleProp<ViewStyle>;
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The white receipt card every receipt shares (a fee payment's result and past payments, a top-up):
 * the product name, the person, the amount, the source account, the date, the lines where there are
 * any, and the closing sentence.
 */
export function ReceiptCard(props: ReceiptCardProps) {
  const text = useAppTextStyles();
  const { person, source, breakdown } = props;
  return (
    <View style={[styles.card, props.style]} testID="receipt.card">
      <Text style={[text.bold3Xl, styles.product]}>Lumora</Text>
      <View style={styles.personRow}>
        <View style={styles.personTexts}>
          <Text style={[text.boldBase, styles.text]}>{person.name}</Text>
          <Text style={[text.mediumSm, styles.grey]}>{person.email}</Text>
        </View>
        <ChildAvatar picture={person.picture} />
      </View>
      <Divider />
      <Text style={[text.xbold3Xl, styles.amount]}>{props.amountText}</Text>
      <View style={styles.gap8} />
      {props.facts?.map((fact) => (
        <React.Fragment key={fact.label}>
          <Text style={[text.mediumXs, styles.label]}>{fact.label}</Text>
          <Text style={[text.boldBase, styles.text]}>{fact.value}</Text>
          <View style={styles.gap10} />
        </React.Fragment>
      ))}
      <Text style={[text.mediumXs, styles.label]}>Sumber akun</Text>
      <Text style={[text.boldBase, styles.text]}>{source.name}</Text>
      <Text style={[text.mediumSm, styles.text]}>{source.email}</Text>
      <View style={styles.gap10} />
      <Text style={[text.mediumXs, styles.label]}>Tanggal & waktu transfer</Text>
      <Text style={[text.boldBase, styles.text]}>{props.dateText}</Text>
      {breakdown ? <Breakdown {...breakdown} /> : null}
      <View style={styles.gap8} />
      <Divider />
      <View style={styles.gap8} />
      {props.footerWord !== undefined ? (
        <Text style={[text.mediumSm, styles.footer]}>
          Resi ini merupakan{' '}
          <Text style={[text.xboldSm, props.footerWordColor ? { color: props.footerWordColor } : null]}>
            {props.footerWord}
          </Text>{' '}
          yang sah
        </Text>
      ) : (
        <Text style={[text.mediumSm, styles.footer]}>{props.pendingFooter}</Text>
      )}
      <View style={styles.gap8} />
    </View>
  );
}

function Breakdown({ school, lines, totalLabel, totalText }: ReceiptBreakdown) {
  const text = useAppTextStyles();
  return (
    <>
      <View style={styles.gap10} />
      <Text style={[text.mediumXs, styles.label]}>Rincian Pembayaran</Text>
      <Text style={[text.boldBase, styles.text]}>{school.name}</Text>
      <View style={styles.gap4} />
      <Text style={[text.mediumBase, styles.text]}>{school.grade}</Text>
      <Divider />
      {lines.map((line) => (
        <View key={line.key} testID="receipt.line">
          {line.title !== undefined ? (
            <>
              <Text style={[text.boldBase, styles.text, styles.lineTitle]}>{line.title}</Text>
              <View style={styles.gap8} />
            </>
          ) : null}
          <Text style={[text.mediumSm, styles.text]}>{line.name}</Text>
          <View style={styles.gap4} />
          <View style={styles.row}>
            <Text style={[text.mediumSm, styles.text]}>{line.period}</Text>
            <Text style={[text.mediumBase, styles.text]}>{line.amountText}</Text>
          </View>
          <Divider />
        </View>
      ))}
      <View style={styles.row}>
        <Text style={[text.mediumBase, styles.text]}>{totalLabel}</Text>
        <Text style={[text.boldBase, styles.text]}>{totalText}</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    marginHorizontal: 16,
    paddingVertical: 16,
    paddingHorizontal: 16,
  },
  product: { color: colors.ink, textAlign: 'center' },
  personRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  personTexts: { flexShrink: 1 },
  text: { color: colors.ink },
  grey: { color: colors.steel },
  label: { color: colors.slate },
  amount: { color: colors.inkSoft },
  lineTitle: { width: 190 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: 8 },
  footer: { color: colors.slate, textAlign: 'center' },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap10: { height: 10 },
});
