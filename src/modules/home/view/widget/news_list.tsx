/*
 * Lays out one fixed-height card per article in a horizontal scroll and sizes gaps and cards from
 * the window width, so the strip follows rotation and resizing. The list comes in through props
 * and nothing is fetched or kept here. A tap pushes the article screen with just the id and title,
 * so that screen gets neither the summary nor the picture from this strip.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { AppIcon, icons } from '@/core/platform/icons';
import { push } from '@/core/platform/navigation';
import { elevation } from '@/core/widgets/shadow';
import type { NewsModel } from '@/modules/news';

import { NetworkImage } from '@/core/widgets/network_image';

/**
 * Passed to NetworkImage as the fallback of each card's picture. The path must stay a literal,
 * because Metro resolves asset requires when it bundles.
 */
const LOGO = require('@assets/logo.png');

/** The sideways strip of the latest news; a card opens its article. */
export function NewsList({ news }: { news: readonly NewsModel[] }) {
  // On a 400 wide window the gap is 8 and the card 300, so the second card starts at 316 and the
  // third at 624, outside the first view. That is why just the pictures at index 0 and 1 are
  // marked eager.
  const { width } = useWindowDimensions();
  const text = useAppTextStyles();
  // Stands after the text style in each style array, since a later entry wins and so this colour
  // holds.
  const ink = { color: colors.ink };
  return (
    <ScrollView
      horizontal
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      testID="home.news.list"
    >
      {news.map((item, index) => (
        <View key={index}>
          <View style={styles.row}>
            {DoubleExt.width(width * 0.02)}
            <Pressable
              // Named by its visible texts (category, title, summary), as a reader sees them.
              accessibilityRole="button"
              onPress={() => push('NewsDetail', { id: item.id, title: item.title })}
              style={[styles.card, { width: width * 0.75 }]}
            >
              <NetworkImage uri={item.imageUrl} style={styles.image} fallback={LOGO} eager={index < 2} />
              {DoubleExt.height(8)}
              <Text style={[text.lightSm, ink, styles.side]} numberOfLines={1}>
                {item.categoryName}
              </Text>
              {DoubleExt.height(6)}
              <Text style={[text.boldLg, ink, styles.side]} numberOfLines={2}>
                {item.title}
              </Text>
              {DoubleExt.height(6)}
              <Text style={[text.mediumBase, ink, styles.side]} numberOfLines={3}>
                {item.summary}
              </Text>
              <View style={styles.spacer} />
              <View style={[styles.byline, styles.side]}>
                <AppIcon code={icons.accountCircle} outline size={18} color={colors.ink} />
                {DoubleExt.width(4)}
                <Text style={[text.lightSm, ink]}>Admin</Text>
                {DoubleExt.width(8)}
                <Text style={[text.lightSm, ink]}>|</Text>
                {DoubleExt.width(8)}
                <AppIcon code={icons.calendar} outline size={18} color={colors.ink} />
                {DoubleExt.width(4)}
                <Text style={[text.lightSm, ink]}>4 Desember 2024</Text>
              </View>
              {DoubleExt.height(8)}
            </Pressable>
          </View>
          {DoubleExt.height(16)}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The card is 286 high whatever its texts hold: the picture takes 127 and leaves 159 for the rest.
 * The flexible spacer takes up what short texts leave over, which keeps the byline at the bottom
 * edge. The card does not clip its children, so the picture repeats the radius of 15 on its own
 * top corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  card: { height: 286, borderRadius: 15, backgroundColor: colors.white, ...elevation(1) },
  image: {
    height: 127,
    width: '100%',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  side: { paddingHorizontal: 10 },
  spacer: { flex: 1 },
  byline: { flexDirection: 'row', alignItems: 'center' },
});
