/*
 * Draws a shimmering fee card with the outline of the real one: avatar and name, a strip of fee
 * tiles, a rule and the total. Frame and rule come from the real card's exported styles, so
 * changes there show here too, while the other sizes are kept by hand.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { DoubleExt } from '@/core/extensions/core';
import { Shimmer } from '@/core/shimmer/Shimmer';

import { tuitionCardStyles } from './tuitions_widget';

/** A fee card's stand-in while the fees load. */
export function ShimmerTuitionsWidget() {
  return (
    <View style={tuitionCardStyles.card} testID="home.tuition.shimmer">
      {Shimmer.fromColors({
        baseColor: colors.grey300,
        highlightColor: colors.grey100,
        child: (
          <View>
            <View style={styles.row}>
              <View style={styles.avatar} />
              {DoubleExt.width(10)}
              <View>
                <View style={[styles.bar, { width: 100, height: 12 }]} />
                {DoubleExt.height(4)}
                <View style={[styles.bar, { width: 150, height: 10 }]} />
              </View>
            </View>
            {DoubleExt.height(20)}
            <View style={styles.strip}>
              <View style={styles.tile} />
              {DoubleExt.width(10)}
              <View style={styles.tile} />
            </View>
            {DoubleExt.height(20)}
            <View style={tuitionCardStyles.rule} />
            {DoubleExt.height(16)}
            <View style={[styles.row, styles.spread]}>
              <View style={[styles.bar, { width: 120, height: 12 }]} />
              <View style={[styles.bar, { width: 100, height: 20 }]} />
            </View>
          </View>
        ),
      })}
    </View>
  );
}

/**
 * Avatar, strip height and tile width repeat the real card's 40, 160 and 310, and need changing
 * along with it. Two tiles and their gap take 310 + 10 + 310 = 630 pixels; flexShrink 0 keeps them
 * at full width and the strip cuts off what does not fit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.white },
  bar: { backgroundColor: colors.white },
  strip: { height: 160, flexDirection: 'row', overflow: 'hidden' },
  tile: { width: 310, height: 160, borderRadius: 8, backgroundColor: colors.white, flexShrink: 0 },
});
