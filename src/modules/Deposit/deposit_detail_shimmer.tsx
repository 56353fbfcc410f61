/*
 * Draws a fixed arrangement of grey boxes inside a white card and hands it to the shared Shimmer,
 * which gets two greys as its base and highlight colours. It takes no props, loads nothing and
 * keeps no state, so the caller alone decides when it appears and when the real card replaces it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { Shimmer } from '@/core/shimmer/Shimmer';
import { elevation } from '@/core/widgets/shadow';

/** One grey line of the placeholder. */
function shimmerBox(height: number, width: number) {
  // Height comes first, then width: shimmerBox(24, 120) is a bar 24 high and 120 wide. The size
  // stands last in the array, so it would win over a size set in the shared style.
  return <View style={[styles.box, { height, width }]} />;
}

/**
 * Spacing is given per gap because it is uneven: 4 between the lines of one group, 8 or more
 * between groups.
 */
const gap = (height: number) => <View style={{ height }} />;

/** Stands in for the receipt card while the deposit's detail loads: the card's shape, its lines grey. */
export function DepositDetailShimmer() {
  return (
    <View style={styles.card} testID="deposit.detail.shimmer" accessibilityLabel="Memuat">
      <Shimmer
        baseColor={colors.grey300}
        highlightColor={colors.grey100}
        child={
          <View>
            <View style={styles.centre}>{shimmerBox(24, 120)}</View>
            {gap(16)}
            <View style={styles.personRow}>
              <View>
                {shimmerBox(16, 100)}
                {gap(4)}
                {shimmerBox(14, 180)}
              </View>
              <View style={styles.circle} />
            </View>
            <View style={styles.divider} />
            {shimmerBox(30, 150)}
            {gap(8)}
            {shimmerBox(12, 120)}
            {gap(4)}
            {shimmerBox(16, 180)}
            {gap(8)}
            {shimmerBox(12, 100)}
            {gap(4)}
            {shimmerBox(16, 150)}
            {gap(4)}
            {shimmerBox(14, 180)}
            {gap(10)}
            {shimmerBox(12, 160)}
            {gap(4)}
            {shimmerBox(16, 200)}
            <View style={styles.divider} />
            <View style={styles.centre}>{shimmerBox(16, 240)}</View>
          </View>
        }
      />
    </View>
  );
}

/**
 * The circle's radius of 20 is half its side of 40, which is what makes it round.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    padding: 16,
    ...elevation(4),
  },
  box: { backgroundColor: colors.grey300, borderRadius: 4 },
  centre: { alignItems: 'center' },
  personRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.grey300 },
  divider: { height: 1, backgroundColor: colors.grey300, marginVertical: 12 },
});
