/*
 * Feeds the testimonies to a pager that draws each as a card with a quote mark, a text of limited
 * length and the person below it. Swiping and page width are left to the pager; this code supplies
 * the content, the styles and a width for the time before measuring.
 */
import React from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { NetworkImage } from '@/core/widgets/network_image';
import { Pager } from '@/core/widgets/Pager';
import { elevation } from '@/core/widgets/shadow';
import type { TestimonyModel } from '@/modules/home/model/testimony_model';

/**
 * Decoration at the head of each card, the same for all testimonies.
 */
const QUOTE = require('@assets/alsarvela/quote.png');
/** A person without a photo of their own. */
const PERSON = require('@assets/p1.png');

/** The testimonies, one card per page, turned by swiping. */
export function TestimonyList({ testimonies }: { testimonies: readonly TestimonyModel[] }) {
  // Read here and not in renderPage, which is a plain callback: hooks may be called just at the
  // top level of a component, and the callback runs per page.
  const text = useAppTextStyles();
  // A window of 390 gives a first page width of 340.
  const window = useWindowDimensions();
  return (
    <Pager
      items={testimonies}
      // Until the strip is measured its pages are as wide as the window, less the box's side padding.
      fallbackWidth={window.width - 50}
      renderPage={(t) => (
        <View style={styles.card}>
          <Image source={QUOTE} style={styles.quote} resizeMode="contain" />
          {DoubleExt.height(16)}
          <View style={styles.description}>
            <Text style={[text.mediumBase, { color: colors.ink }]} numberOfLines={4}>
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
              <Text style={[text.boldBase, { color: colors.ink }]}>{t.name}</Text>
              <Text style={[text.mediumSm, { color: colors.ink }]}>{t.position}</Text>
            </View>
          </View>
        </View>
      )}
      pageStyle={styles.page}
      style={styles.frame}
      testID="home.testimony.list"
    />
  );
}

/**
 * The text box is 65 high however short the text, so the person's row starts at the same height on
 * each page. The photo of 56 in a ring of 64 leaves an orange rim of 4. The page's padding of 4
 * keeps the card's edge, and with it part of the shadow, away from the page's border. The names
 * take the width left beside the ring, so long ones wrap there. The frame has no height of its own
 * and fills what its parent gives it.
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
