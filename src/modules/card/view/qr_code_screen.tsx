/*
 * Shows one card's number as a QR code, with the holder's name and photo, and a coloured band with
 * the status below. All it shows comes from the route parameters; nothing is loaded here. The code
 * is drawn by a vector kit that may not be there on the first render, so a blank square of the
 * same size stands in until the hook returns it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { AppBar } from '@/core/widgets/AppBar';
import { ChildAvatar } from '@/core/widgets/ChildAvatar';
import { dropShadow } from '@/core/widgets/shadow';
import { useVectorKit } from '@/core/widgets/vector';

import { CardBrand } from './widget/card_view';

/**
 * Plain texts and not a card model, so the caller decides the title and which photo goes with the
 * card.
 */
export type QrCodeScreenParams = {
  title: string;
  /** The holder. */
  name: string;
  /** The card number, which the code holds. */
  number: string;
  /** The holder's photo address; "" for none. */
  picture: string;
  /** The card's own status, written on the band under the card. */
  status: string;
};

/** A card with a QR code of its number, and the card's status on the band beneath. */
const QR_SIZE = 225;

export function QrCodeScreen({ route }: { route: { params: QrCodeScreenParams } }) {
  // An empty number is encoded as a single space, so the QR component is not given an empty value;
  // the text line above the code then stays blank.
  const { title, name, number, picture, status } = route.params;
  const text = useAppTextStyles();
  // Follows rotation and window resizing. The card column is 32 narrower than the window and
  // centred, which leaves 16 on each side: a 390 wide window gives 358.
  const { width } = useWindowDimensions();
  // Falsy until the kit is ready; the hook then renders the screen again with the code in place of
  // the blank square.
  const kit = useVectorKit();
  // The match is exact, so "active" or an empty status takes the silver band. The colour is the
  // only thing decided here; the band writes the status text as it came.
  const active = status === 'Active';
  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={{ width: width - 32 }}>
          <View style={styles.card} testID="qr.card">
            <CardBrand color={colors.ink} />
            {DoubleExt.height(8)}
            <Text style={[text.boldLg, { color: colors.ink }]}>{number}</Text>
            <Text style={[text.mediumBase, { color: colors.steel }]}>{name}</Text>
            {DoubleExt.height(16)}
            <View testID="qr.code" accessibilityLabel={`QR Code ${number}`}>
              {kit ? (
                <kit.QRCode
                  value={number || ' '}
                  size={QR_SIZE}
                  color={colors.black}
                  backgroundColor={colors.transparent}
                  quietZone={10}
                />
              ) : (
                // Its place is kept while the drawing library comes.
                <View style={{ width: QR_SIZE, height: QR_SIZE }} />
              )}
            </View>
            {DoubleExt.height(16)}
            <ChildAvatar picture={picture} radius={24} />
          </View>
          <View style={[styles.band, active ? styles.active : styles.other]} testID="qr.status">
            <Text style={[text.boldBase, { color: colors.white }]}>{status}</Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The band slides 24 up behind the card, whose zIndex keeps it on top. The band's top padding of
 * 24 makes up for the hidden strip, so the status is centred in the 40 that stay visible of its
 * 64. Change the margin and the padding together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { alignItems: 'center', paddingTop: 92, paddingBottom: 32 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
    elevation: 4,
    boxShadow: dropShadow(2, 8, 0.16),
    zIndex: 1,
  },
  band: {
    height: 64,
    marginTop: -24,
    paddingTop: 24,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: colors.paid },
  other: { backgroundColor: colors.silver },
});
