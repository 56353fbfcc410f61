/*
 * Draws three fixed placeholder cards in a horizontal scroll, each a picture over four bars inside
 * a shimmer. The caller sets the card width, while the gap between cards is taken from the window.
 */
import React from 'react';
import { Image, Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { Shimmer } from '@/core/shimmer/Shimmer';
import { dropShadow } from '@/core/widgets/shadow';

/**
 * Fills the picture area of all three cards, from the bundle, so the placeholder needs no network
 * for it.
 */
const PICTURE = require('@assets/uxbeginner.png');

/** The news strip's stand-in while the news load: three sweeping cards `width` wide. */
export function ShimmerNews({ width }: { width: number }) {
  const screen = useWindowDimensions();
  // The margin lies on both sides of a card: on a 400 wide window it is 8, so neighbouring cards
  // stand 16 apart.
  const gap = screen.width * 0.02;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="news.shimmer">
      {[0, 1, 2].map((index) => (
        <View key={index} style={[styles.card, { width, marginHorizontal: gap }]}>
          {Shimmer.fromColors({
            baseColor: colors.grey500,
            highlightColor: colors.white,
            child: (
              <View>
                <Image source={PICTURE} style={[styles.picture, { width }]} resizeMode="cover" />
                {[0, 1, 2, 3].map((bar) => (
                  <View key={bar} style={[styles.bar, { width: width - 20 }]} />
                ))}
              </View>
            ),
          })}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * A bar's margins of 10 on each side match the 20 taken off its width, so a card 300 wide has bars
 * of 280. With the picture at 130 and four bars at 10 + 20 each, the content is 250 high.
 * Elevation draws a shadow on Android alone, hence the separate box shadow for the web.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'flex-start',
    borderRadius: 15,
    backgroundColor: colors.white,
    overflow: 'hidden',
    ...Platform.select({
      web: { boxShadow: dropShadow(1, 2, 0.15) },
      default: { elevation: 0.5 },
    }),
  },
  picture: { height: 130, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  bar: { height: 20, marginTop: 10, marginHorizontal: 10, backgroundColor: colors.grey500 },
});
