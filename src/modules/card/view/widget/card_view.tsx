/*
 * Draws a wallet card as a picture with text laid over it, and holds the smaller pieces that go
 * with it: the brand line, the limit text and an action button. The face takes everything from the
 * card model it is given and keeps no state. Layout rests on one face height, from which the total
 * height and the place of the limit panel are worked out. The face itself handles no taps, so a
 * caller that wants the card or its QR hint to react must wrap it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { AppIcon, icons, type IconCode } from '@/core/platform/icons';
import { Picture } from '@/core/widgets/picture';
import type { CardModel } from '@/modules/balence';

import { StatusBadge } from './status_badge';
import { validityOf } from './card_dates';

/**
 * The bundler resolves these at build time, so each path has to stay a literal string and cannot
 * be put together from the card's status.
 */
const FACE = require('@assets/alsarvela/card.png');
const FACE_GREY = require('@assets/alsarvela/card-b&w.png');
const CHIP = require('@assets/alsarvela/chip.png');

/**
 * The stack's height and the limit panel's top are both derived from this, so a new face height
 * moves them along with it.
 */
const FACE_HEIGHT = 261;

/** "Rp 5.000.000": a card's own limit, whole rupiah. */
export function limitText(card: CardModel): string {
  // The formatter gets only the amount; the "Rp " prefix is added here.
  return `Rp ${DoubleExt.currencyFormatRp(card.limitAmount)}`;
}

/** The brand line of a card: "Al-Sarvela" in extra-bold, then "Card". */
export function CardBrand({ color }: { color: string }) {
  // The outer text sets the colour and the medium weight; the nested brand name inherits the
  // colour and overrides the text style.
  const text = useAppTextStyles();
  return (
    <Text style={[text.mediumLg, { color }]}>
      <Text style={text.xboldLg}>Al-Sarvela</Text> Card
    </Text>
  );
}

/**
 * A card's face: the blue picture for an active card, the grey one otherwise, with its number, holder,
 * status and validity; beneath it the limit panel, which the face is drawn over.
 */
export function CardFace({ card }: { card: CardModel }) {
  const text = useAppTextStyles();
  // Picks the picture and the test ID and decides whether the QR hint appears. The status badge
  // does not use it: it makes its own choice from the text of card.status.
  const active = card.isActive;
  return (
    <View style={styles.stack}>
      <View style={styles.limit} testID="card.limit">
        <Text style={[text.mediumBase, { color: colors.slate }]}>Limit kartu</Text>
        <Text style={[text.boldBase, { color: colors.slate }]}>{limitText(card)}</Text>
      </View>
      <View style={styles.face} testID={active ? 'card.face.active' : 'card.face.other'}>
        <Picture source={active ? FACE : FACE_GREY} style={StyleSheet.absoluteFill} eager />
        <View style={styles.content}>
          <CardBrand color={colors.white} />
          {DoubleExt.height(12)}
          <Picture source={CHIP} style={styles.chip} contentFit="contain" eager />
          {DoubleExt.height(12)}
          <View style={styles.row}>
            <Text style={[text.boldLg, styles.white]} numberOfLines={1}>
              {card.number}
            </Text>
            {active ? (
              <View style={styles.row} testID="card.face.qr">
                {DoubleExt.width(8)}
                <AppIcon code={icons.qrCode} size={16} color={colors.brightOrange} />
                {DoubleExt.width(4)}
                <Text style={[text.mediumSm, styles.white]}>QR Code</Text>
                <AppIcon code={icons.chevronRight} size={14} color={colors.white} />
              </View>
            ) : null}
          </View>
          <Text style={[text.mediumBase, styles.white]} numberOfLines={1}>
            {card.name}
          </Text>
          <View style={styles.bottom}>
            <StatusBadge status={card.status} />
            <View style={styles.validity}>
              <Text style={[text.mediumXs, styles.white]}>Masa aktif</Text>
              <Text style={[text.boldSm, styles.white]}>{validityOf(card)}</Text>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/** The orange-on-white button under an active card. */
export function CardAction({
  label,
  icon,
  outline = false,
  onPress,
}: {
  /**
   * Serves both as the visible text and as the name read out by a screen reader.
   */
  label: string;
  icon: IconCode;
  /**
   * Handed on to AppIcon; the default false asks for the icon without its outline form.
   */
  outline?: boolean;
  onPress: () => void;
}) {
  // The button's style has flex 1, so buttons placed side by side in a row share the width
  // equally.
  const text = useAppTextStyles();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.action}>
      <AppIcon code={icon} outline={outline} size={20} color={colors.orange} />
      {DoubleExt.width(6)}
      <Text style={[text.boldBase, { color: colors.orange }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * With a face of 261 the limit panel starts at 245 and is 63 high, so it ends at 308, which is
 * exactly the stack's 261 + 47. Its top 16 lie under the face and are matched by the top padding,
 * leaving 47 in view. The panel is placed before the face in the tree, so the face is painted over
 * it. Both are positioned absolutely and give the stack no height, which is why the stack sets its
 * own.
 */
const styles = StyleSheet.create({
  stack: { height: FACE_HEIGHT + 47, alignItems: 'center' },
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: FACE_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
  },
  content: { flex: 1, padding: 20, justifyContent: 'flex-start' },
  chip: { width: 40, height: 30 },
  row: { flexDirection: 'row', alignItems: 'center' },
  white: { color: colors.white },
  bottom: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  // Clear of the crest printed in the picture's lower right corner.
  validity: { alignItems: 'flex-end', marginRight: 56 },
  limit: {
    position: 'absolute',
    top: FACE_HEIGHT - 16,
    width: '90%',
    height: 63,
    paddingTop: 16,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
  },
});
