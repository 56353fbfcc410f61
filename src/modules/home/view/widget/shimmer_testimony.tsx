/*
 * Draws a still copy of a testimony, a white card with a round face over its upper edge, and puts
 * the whole of it inside one shimmer. The face is requested over the network, with the bundled
 * logo as its fallback, while the rest needs no data.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { fontStack } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { Shimmer } from '@/core/shimmer/Shimmer';

import { NetworkImage } from '@/core/widgets/network_image';

const LOGO = require('@assets/logo.png');

/** Where the placeholder face comes from: a public placeholder-picture service. */
export const PLACEHOLDER_PHOTO_URL = 'https://placehold.co/100x100/png';

/** The testimonies' stand-in while there are none: a card and a round face, sweeping. */
export function ShimmerTestimony() {
  // The card has no width of its own inside the centring stack, so it is given the full window
  // width.
  const { width } = useWindowDimensions();
  return (
    <View testID="home.testimony.shimmer">
      {Shimmer.fromColors({
        baseColor: colors.grey500,
        highlightColor: colors.white,
        child: (
          <View style={styles.stack}>
            <View style={[styles.card, { width }]}>
              <View style={styles.content}>
                {DoubleExt.height(10)}
                {DoubleExt.height(10)}
                <Text style={styles.text} numberOfLines={1}>
                  Test
                </Text>
              </View>
            </View>
            <View style={styles.ring}>
              <View style={styles.face}>
                <NetworkImage uri={PLACEHOLDER_PHOTO_URL} style={styles.photo} fallback={LOGO} />
              </View>
            </View>
          </View>
        ),
      })}
    </View>
  );
}

/**
 * The ring is out of the flow at the top, 100 high, and the card begins at 30. The card's top
 * padding of 70 therefore starts its content at 100, just below the ring. The stack's centring
 * also places the ring, which has no left or right of its own. Inside, the padding of 4 leaves a
 * face of 92, and the radius of 46 is half of that.
 */
const styles = StyleSheet.create({
  stack: { alignItems: 'center' },
  card: { marginTop: 30, borderRadius: 10, backgroundColor: colors.white, paddingTop: 70 },
  content: { padding: 12 },
  text: { fontFamily: fontStack('Roboto_400Regular'), fontSize: 12, textAlign: 'center' },
  ring: {
    position: 'absolute',
    top: 0,
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: colors.orange,
    padding: 4,
  },
  face: { flex: 1, borderRadius: 46, backgroundColor: colors.white, overflow: 'hidden' },
  photo: { width: '100%', height: '100%', borderRadius: 46 },
});
