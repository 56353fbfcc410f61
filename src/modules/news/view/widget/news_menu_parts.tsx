// The pieces of the news list: the search row, the category chips, an article card and the placeholders.
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { ErrorRetry } from '@/core/component/ErrorRetry';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { AppIcon, icons } from '@/core/platform/icons';
import { push } from '@/core/platform/navigation';
import { useNewsCategories, type NewsCategoryChip } from '@/core/platform/newsCategories';
import { Shimmer } from '@/core/shimmer/Shimmer';
import { NetworkImage } from '@/core/widgets/network_image';
import { elevation } from '@/core/widgets/shadow';
import type { NewsModel } from '@/modules/news/model/news_model';

/**
 * Handed to each card's NetworkImage as its `fallback`.
 */
const LOGO = require('@assets/logo.png');

/**
 * The search field with its button. The typed text belongs to the parent: the field shows `text`
 * and reports each edit through `onChangeText`, so a parent that does not store the edit and pass
 * it back leaves the field unchanged.
 */
export function SearchRow({
  text,
  onChangeText,
  onSearch,
}: {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Called without the text when the button is pressed; the parent searches with the value it
   * holds.
   */
  onSearch: () => void;
}) {
  // Read through the hook, so the field follows a rotation or a resized window: a 400 wide window
  // gives a 320 wide field.
  const { width } = useWindowDimensions();
  const styleSet = useAppTextStyles();
  return (
    <View style={styles.searchRow}>
      <View style={[styles.searchField, { width: width * 0.8 }]}>
        <AppIcon code={icons.search} size={20} color={colors.ink} />
        <TextInput
          style={[styleSet.mediumBase, styles.searchInput]}
          value={text}
          onChangeText={onChangeText}
          placeholder="Cari topik yang kamu inginkan"
          accessibilityLabel="Cari topik yang kamu inginkan"
          returnKeyType="search"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cari"
        onPress={onSearch}
        style={styles.searchButton}
      >
        <AppIcon code={icons.tune} size={24} color={colors.ink} />
      </Pressable>
    </View>
  );
}

/** A failed read of the list or of its categories, with its retry. */
export function NewsFailure(props: {
  message: string;
  onRetry: () => void;
  /**
   * Left out by the category strip, in which case ErrorRetry receives undefined.
   */
  markSize?: number;
  messageStyle: StyleProp<TextStyle>;
}) {
  return (
    <ErrorRetry
      message={props.message}
      onRetry={props.onRetry}
      tint={colors.orange}
      markSize={props.markSize}
      messageStyle={props.messageStyle}
    />
  );
}

/**
 * The row of category chips above the news. The categories come from a shared hook, not from the
 * parent, which passes only the id of the chip to highlight. An id that matches no category simply
 * leaves every chip unhighlighted.
 */
export function CategoryStrip({ selectedId }: { selectedId: string }) {
  const categories = useNewsCategories();
  // With nothing to offer the strip returns null, so it takes no height and leaves no gap in the
  // list's layout.
  if (categories.kind === 'none') return null;
  // A failure replaces the whole strip with the message and a retry that goes back to the hook;
  // the scroll view and its fixed height are not used here, so the message can take the room it
  // needs.
  if (categories.kind === 'failed') {
    return (
      <View testID="news.menu.chips.failure">
        <NewsFailure
          message={categories.message}
          onRetry={categories.retry}
          messageStyle={styles.chipFailureText}
        />
      </View>
    );
  }
  // Two cases are left at this point: loaded categories become real chips, and any other kind
  // draws five placeholders in the same scroll view, so the strip keeps its 45 height when the
  // real chips arrive.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID="news.menu.chips"
    >
      {categories.kind === 'loaded'
        ? categories.categories.map((category) => (
            <Chip key={category.id} category={category} selected={category.id === selectedId} />
          ))
        : [0, 1, 2, 3, 4].map((index) => <PlaceholderChip key={index} />)}
    </ScrollView>
  );
}

/**
 * A press does not change the selection here. It pushes a NewsMenu screen carrying the category's
 * name and id, and the highlight follows from the `selectedId` given to the strip. The chip
 * already selected can be pressed as well and pushes again.
 */
function Chip({ category, selected }: { category: NewsCategoryChip; selected: boolean }) {
  const text = useAppTextStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name}
      accessibilityState={{ selected }}
      onPress={() => push('NewsMenu', { categoryName: category.name, categoryId: category.id })}
      style={[styles.chip, { backgroundColor: selected ? colors.rust : colors.cloud }]}
    >
      <Text style={[text.boldBase, { color: selected ? colors.cloud : colors.ink }]}>{category.name}</Text>
    </Pressable>
  );
}

/**
 * Built on the same `chip` style as the real one, so height, corners and margins match;
 * `placeholderChip` comes later in the style array and adds the grey fill and a fixed width of 90,
 * since there is no name yet to size it.
 */
function PlaceholderChip() {
  return Shimmer.fromColors({
    baseColor: colors.grey300,
    highlightColor: colors.grey50,
    child: (
      <View style={[styles.chip, styles.placeholderChip]}>
        <Text style={styles.placeholderChipText}>Loading...</Text>
      </View>
    ),
  });
}

/** One article card; the whole card opens the article. */
export const NewsCard = React.memo(function NewsCard({ item }: { item: NewsModel }) {
  // React.memo compares `item` by reference, so a parent's redraw skips cards whose model object
  // is the same. A new window width still redraws the card, because this hook subscribes to it.
  // Changing a model in place would not show.
  const { width } = useWindowDimensions();
  const text = useAppTextStyles();
  // Fixes where the texts wrap: in a 400 wide window the category, title and summary wrap at 320
  // and are cut after three lines each, while the image above them is 360 wide.
  const column = { width: width * 0.8 };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => push('NewsDetail', { id: item.id, title: item.title })}
      style={styles.card}
      testID="news.menu.card"
    >
      <NetworkImage uri={item.imageUrl} style={[styles.cardImage, { width: width * 0.9 }]} fallback={LOGO} />
      <View style={styles.cardText}>
        <Text style={[text.lightSm, styles.ink, column]} numberOfLines={3}>
          {item.categoryName}
        </Text>
        <Text style={[text.boldLg, styles.ink, column]} numberOfLines={3}>
          {item.title}
        </Text>
        <Text style={[text.mediumBase, styles.ink, column]} numberOfLines={3}>
          {item.summary}
        </Text>
        <View style={{ height: 16 }} />
        <View style={styles.byline}>
          <AppIcon code={icons.author} size={18} color={colors.ink} />
          <Text style={[text.lightSm, styles.ink]}> Admin </Text>
          <Text style={[text.lightSm, styles.ink]}>|</Text>
          <View style={{ width: 4 }} />
          <AppIcon code={icons.schedule} size={18} color={colors.ink} />
          <Text style={[text.lightSm, styles.ink]}> 4 Desember 2024</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * A centred spinner in a padded row; its label is what a screen reader announces, as nothing else
 * here says that loading is under way.
 */
export function ProgressRow() {
  return (
    <View style={styles.progress}>
      <ActivityIndicator accessibilityLabel="Memuat" />
    </View>
  );
}

/**
 * Ten grey rows in the shape of a picture with lines of text beside it. Their number and order
 * never change, so plain indexes serve as keys.
 */
export function PlaceholderRows() {
  // The bars are sized from the window: at 400 wide, the first four are 250 and the last is 150,
  // like the short end of a paragraph. The 150 taken off covers the row's padding (32), the square
  // (100) and the gap (10), with 8 to spare.
  const { width } = useWindowDimensions();
  return (
    <View testID="news.menu.placeholders">
      {Array.from({ length: 10 }, (_, row) => (
        <View key={row} style={styles.placeholderRow}>
          {Shimmer.fromColors({
            baseColor: colors.grey300,
            highlightColor: colors.grey50,
            child: (
              <View style={styles.placeholderInner}>
                <View style={[styles.grey, { width: 100, height: 100 }]} />
                <View style={{ marginLeft: 10 }}>
                  {[0, 1, 2, 3, 4].map((bar) => (
                    <View
                      key={bar}
                      style={[styles.grey, styles.bar, { width: width - (bar === 4 ? 250 : 150) }]}
                    />
                  ))}
                </View>
              </View>
            ),
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * `strip` sets both flexGrow and flexShrink to 0 because a ScrollView otherwise stretches or
 * shrinks with its parent's free space; the 35 high chips then sit centred in its 45. `cardImage`
 * repeats the card's corner radius of 15 and clips itself, since `card` does not clip its children
 * and square image corners would stick out.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  searchField: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.fieldFill,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  searchInput: { flex: 1, marginLeft: 8, height: 40, color: colors.ink, borderWidth: 0 },
  searchButton: { marginLeft: 16, padding: 4 },
  strip: { flexGrow: 0, flexShrink: 0, height: 45, marginTop: 10 },
  stripContent: { paddingHorizontal: 12, alignItems: 'center', height: 45 },
  chip: {
    height: 35,
    borderRadius: 20,
    paddingHorizontal: 15,
    marginHorizontal: 3,
    justifyContent: 'center',
  },
  placeholderChip: { backgroundColor: colors.grey300, width: 90 },
  placeholderChipText: { color: colors.white, fontSize: 12 },
  card: {
    borderRadius: 15,
    backgroundColor: colors.white,
    marginBottom: 16,
    ...elevation(1),
  },
  cardImage: { height: 127, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  cardText: { padding: 12, gap: 4 },
  ink: { color: colors.ink },
  byline: { flexDirection: 'row', alignItems: 'center' },
  progress: { paddingVertical: 16, alignItems: 'center' },
  placeholderRow: { paddingVertical: 10, paddingHorizontal: 16 },
  placeholderInner: { flexDirection: 'row' },
  grey: { backgroundColor: colors.grey300 },
  bar: { height: 15, marginVertical: 5 },
  chipFailureText: { fontSize: 14, color: colors.ink, textAlign: 'center' },
});
