/*
 * Shows the testimonies as a horizontal pager, with a quote, the text and the person on each page.
 * The strip measures itself after its first layout and feeds that width back into the pages,
 * because paging moves by the width of the scroll view and a page of another width would drift out
 * of step. An empty list leaves the strip blank; any other view for that case is up to the caller.
 */
import React, { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { elevation } from '@/core/widgets/shadow';
import type { TestimonyModel } from '@/modules/home/model/testimony_model';

import { NetworkImage } from '@/core/widgets/network_image';

const QUOTE = require('../../../../../assets/alsarvela/quote.png');
/** A person without a photo of their own. */
const PERSON = require('../../../../../assets/p1.png');
const INK = colors.ink;

/** The testimonies, one card per page, turned by swiping. */
export function TestimonyList({ testimonies }: { testimonies: readonly TestimonyModel[] }) {
  const text = useAppTextStyles();
  // Until the strip is measured its pages are as wide as the window, less the box's side padding.
  const window = useWindowDimensions();
  // Zero means not measured yet.
  const [measured, setWidth] = useState(0);
  // The || also skips a measured width of 0. In a 400-wide window the pages start at 350; if the
  // layout then reports 360, they are drawn again at 360. A window of 50 or less gives no positive
  // width, and no pages are drawn until a real measure arrives.
  const width = measured || window.width - 50;
  // Runs again whenever the strip's layout changes, so pages follow a turned or resized window.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={styles.frame} onLayout={onLayout} testID="home.testimony.list">
      <ScrollView
        horizontal
        // Reachable by keyboard, so its pages can be turned without a pointer.
        focusable
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
      >
        {width > 0
          ? testimonies.map((t, index) => (
              <View key={index} style={[styles.page, { width }]}>
                <View style={styles.card}>
                  <Image source={QUOTE} style={styles.quote} resizeMode="contain" />
                  {DoubleExt.height(16)}
                  <View style={styles.description}>
                    <Text style={[text.mediumBase, { color: INK }]} numberOfLines={4}>
                      {t.description}
                    </Text>
                  </View>
                  {DoubleExt.height(16)}
                  <View style={styles.person}>
                    <View style={styles.ring}>
                      <NetworkImage
                        uri={t.imageUrl}
                        style={styles.photo}
                        fallback={PERSON}
                        accessibilityLabel={t.name}
                      />
                    </View>
                    {DoubleExt.width(20)}
                    <View style={styles.names}>
                      {DoubleExt.height(12)}
                      <Text style={[text.boldBase, { color: INK }]}>{t.name}</Text>
                      <Text style={[text.mediumSm, { color: INK }]}>{t.position}</Text>
                    </View>
                  </View>
                </View>
              </View>
            ))
          : null}
      </ScrollView>
    </View>
  );
}

/**
 * The description has a fixed height and at most four lines, so the person's row sits at the same
 * place on each page, however short the text. The 56-pixel photo centred in the 64-pixel ring
 * leaves an orange rim of 4.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { padding: 4 },
  card: { flex: 1, backgroundColor: colors.white, borderRadius: 16, padding: 16, ...elevation(3) },
  quote: { width: 48, height: 36, alignSelf: 'flex-start' },
  description: { height: 65 },
  person: { flexDirection: 'row', alignItems: 'flex-start' },
  ring: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden' },
  names: { flex: 1 },
});
