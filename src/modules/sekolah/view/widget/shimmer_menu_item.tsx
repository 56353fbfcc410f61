/*
 * Builds a fixed grey square and bar on a white rounded card and hands them to the shared shimmer
 * as its child, so the movement comes from there and this component keeps no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { Shimmer } from '@/core/shimmer/Shimmer';

/** The placeholder of a school's menu while it loads: one grey row under the moving highlight. */
export function ShimmerMenuItem() {
  return (
    <View testID="school.menu.placeholder">
      {Shimmer.fromColors({
        baseColor: colors.grey300,
        highlightColor: colors.grey100,
        child: (
          <View style={styles.row}>
            <View style={[styles.grey, styles.square]} />
            <View style={{ width: 16 }} />
            <View style={[styles.grey, styles.bar]} />
          </View>
        ),
      })}
    </View>
  );
}

/**
 * The row is 72 high, 40 for the square and 16 of padding above and below.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    marginVertical: 8,
    padding: 16,
  },
  grey: { backgroundColor: colors.grey300 },
  square: { width: 40, height: 40 },
  bar: { width: 120, height: 16 },
});
