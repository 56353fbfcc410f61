import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocListener, useBlocState } from '@/core/bloc';
import { ErrorRetry } from '@/core/component/ErrorRetry';
import { LostConnection } from '@/core/component/LostConnection';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { AppIcon, icons } from '@/core/platform/icons';
import { push } from '@/core/platform/navigation';
import { useNewsCategories, type NewsCategoryChip } from '@/core/platform/newsCategories';
import { Shimmer } from '@/core/shimmer/Shimmer';
import { NetworkImage } from '@/core/widgets/network_image';
import { elevation } from '@/core/widgets/shadow';
import { NewsBloc } from '@/modules/news/bloc/news_bloc';
import { FetchNews } from '@/modules/news/bloc/news_event';
import { NewsError, NewsLoading, NewsSuccess } from '@/modules/news/bloc/news_state';
import type { NewsModel } from '@/modules/news/model/news_model';
import { NO_CONNECTION_MESSAGE } from '@/modules/news/services/news_services';

const LOGO = require('../../../../assets/logo.png');
const INK = colors.ink;
const CHIP = colors.cloud;
const CHIP_SELECTED = colors.rust;
const GREY = colors.grey300;
const GREY_HIGHLIGHT = colors.grey50;

/** The failure text of a lost connection, which the whole screen tells apart. */
export const LOST_CONNECTION_TEXT = NO_CONNECTION_MESSAGE;

/** A list, or a search, that found no article. */
export const NO_NEWS = 'Belum ada berita.';

/** How close to the end of the list, in logical pixels, a scroll asks for the next page. */
const NEXT_PAGE_DISTANCE = 200;

export type NewsMenuParams = { categoryName?: string; categoryId: string };

export type NewsMenuProps = Partial<NewsMenuParams> & { route?: { params?: NewsMenuParams } };

/** `page` items appended to `shown`, leaving out any article already shown. */
export function appendPage(shown: readonly NewsModel[], page: readonly NewsModel[]): NewsModel[] {
  const ids = new Set(shown.map((item) => item.id));
  const fresh = page.filter((item) => item.id === '' || !ids.has(item.id));
  return fresh.length === 0 ? (shown as NewsModel[]) : [...shown, ...fresh];
}

/**
 * The news list of one category ("" for all): a search, category chips and cards paged by scrolling.
 * Each list (the opening one, and each search) has a machine of its own: a reply meant for a list no
 * longer shown goes to a closed machine and is dropped, so it never mixes in or skips a page.
 */
export function NewsMenu(props: NewsMenuProps) {
  const categoryId = props.route?.params?.categoryId ?? props.categoryId ?? '';
  const [searchText, setSearchText] = useState('');
  const [newsBloc, setNewsBloc] = useState(() => new NewsBloc());
  const state = useBlocState(newsBloc);
  const [news, setNews] = useState<NewsModel[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // The text of the last read when it failed: the list says so, with its retry, until a read succeeds.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Read by the scroll listener between renders: the next page, whether one is under way, whether the
  // last read failed (scrolling then asks nothing; the retry does), and the search of the list shown
  // (typing alone does not change it).
  const list = useRef({ page: 1, isLoading: false, failed: false, search: '' });
  const { top } = useSafeAreaInsets();

  useEffect(() => () => void newsBloc.close(), [newsBloc]);

  const requestPage = useCallback(() => {
    list.current.isLoading = true;
    list.current.failed = false;
    setIsLoading(true);
    setFailure(undefined);
    void newsBloc.add(new FetchNews(list.current.page, categoryId, list.current.search));
  }, [newsBloc, categoryId]);

  // Every list starts at its first page.
  useEffect(() => {
    if (list.current.page === 1 && !list.current.isLoading) requestPage();
  }, [requestPage]);

  useBlocListener(newsBloc, (next) => {
    console.log(next);
    if (next instanceof NewsSuccess) {
      setNews((shown) => appendPage(shown, next.news));
      list.current.page += 1;
    } else if (next instanceof NewsError) {
      list.current.failed = true;
      setFailure(next.message);
    } else {
      return;
    }
    list.current.isLoading = false;
    setIsLoading(false);
  });

  const startList = (search: string) => {
    list.current = { page: 1, isLoading: false, failed: false, search };
    setNews([]);
    setIsLoading(false);
    setFailure(undefined);
    setNewsBloc(new NewsBloc());
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const maxExtent = contentSize.height - layoutMeasurement.height;
    const near = contentOffset.y >= maxExtent - NEXT_PAGE_DISTANCE;
    if (near && !list.current.isLoading && !list.current.failed) requestPage();
  };

  // With articles on screen a lost connection is told like any other failure, below what is shown.
  if (state instanceof NewsError && state.message === LOST_CONNECTION_TEXT && news.length === 0) {
    return (
      <View style={styles.lost}>
        <LostConnection onRetry={() => startList(list.current.search)} />
      </View>
    );
  }
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="news.menu">
      <View style={styles.panel}>
        <View style={{ height: 15 }} />
        <SearchRow text={searchText} onChangeText={setSearchText} onSearch={() => startList(searchText)} />
        <CategoryStrip selectedId={categoryId} />
        {state instanceof NewsLoading && news.length === 0 ? (
          <PlaceholderRows />
        ) : failure !== undefined && news.length === 0 ? (
          <View style={styles.failure} testID="news.menu.failure">
            <ErrorRetry
              message={failure}
              onRetry={requestPage}
              retryLabel="Coba Lagi"
              tint={colors.orange}
              markSize={64}
              messageStyle={styles.failureText}
            />
          </View>
        ) : (
          <FlatList
            data={news}
            keyExtractor={(item, index) => item.id || `#${index}`}
            renderItem={({ item }) => <NewsCard item={item} />}
            onScroll={onScroll}
            scrollEventThrottle={32}
            ListFooterComponent={
              isLoading ? (
                <ProgressRow />
              ) : failure !== undefined ? (
                <View testID="news.menu.failure">
                  <ErrorRetry
                    message={failure}
                    onRetry={requestPage}
                    retryLabel="Coba Lagi"
                    tint={colors.orange}
                    messageStyle={styles.failureText}
                  />
                </View>
              ) : null
            }
            ListEmptyComponent={
              state instanceof NewsSuccess && !isLoading ? <Text style={styles.empty}>{NO_NEWS}</Text> : null
            }
            contentContainerStyle={styles.listContent}
            initialNumToRender={4}
            maxToRenderPerBatch={5}
            windowSize={7}
            removeClippedSubviews
            testID="news.menu.list"
          />
        )}
      </View>
    </View>
  );
}

function SearchRow({
  text,
  onChangeText,
  onSearch,
}: {
  text: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
}) {
  const { width } = useWindowDimensions();
  const styleSet = useAppTextStyles();
  return (
    <View style={styles.searchRow}>
      <View style={[styles.searchField, { width: width * 0.8 }]}>
        <AppIcon code={icons.search} size={20} color={INK} />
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
        <AppIcon code={icons.tune} size={24} color={INK} />
      </Pressable>
    </View>
  );
}

function CategoryStrip({ selectedId }: { selectedId: string }) {
  const categories = useNewsCategories();
  if (categories.kind === 'none') return null;
  if (categories.kind === 'failed') {
    return (
      <View testID="news.menu.chips.failure">
        <ErrorRetry
          message={categories.message}
          onRetry={categories.retry}
          retryLabel="Coba Lagi"
          tint={colors.orange}
          messageStyle={styles.chipFailureText}
        />
      </View>
    );
  }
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

function Chip({ category, selected }: { category: NewsCategoryChip; selected: boolean }) {
  const text = useAppTextStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name}
      accessibilityState={{ selected }}
      onPress={() => push('NewsMenu', { categoryName: category.name, categoryId: category.id })}
      style={[styles.chip, { backgroundColor: selected ? CHIP_SELECTED : CHIP }]}
    >
      <Text style={[text.boldBase, { color: selected ? CHIP : INK }]}>{category.name}</Text>
    </Pressable>
  );
}

function PlaceholderChip() {
  return Shimmer.fromColors({
    baseColor: GREY,
    highlightColor: GREY_HIGHLIGHT,
    child: (
      <View style={[styles.chip, styles.placeholderChip]}>
        <Text style={styles.placeholderChipText}>Loading...</Text>
      </View>
    ),
  });
}

/** One article card; the whole card opens the article. */
const NewsCard = React.memo(function NewsCard({ item }: { item: NewsModel }) {
  const { width } = useWindowDimensions();
  const text = useAppTextStyles();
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
          <AppIcon code={icons.author} size={18} color={INK} />
          <Text style={[text.lightSm, styles.ink]}> Admin </Text>
          <Text style={[text.lightSm, styles.ink]}>|</Text>
          <View style={{ width: 4 }} />
          <AppIcon code={icons.schedule} size={18} color={INK} />
          <Text style={[text.lightSm, styles.ink]}> 4 Desember 2024</Text>
        </View>
      </View>
    </Pressable>
  );
});

function ProgressRow() {
  return (
    <View style={styles.progress}>
      <ActivityIndicator accessibilityLabel="Memuat" />
    </View>
  );
}

function PlaceholderRows() {
  const { width } = useWindowDimensions();
  return (
    <View testID="news.menu.placeholders">
      {Array.from({ length: 10 }, (_, row) => (
        <View key={row} style={styles.placeholderRow}>
          {Shimmer.fromColors({
            baseColor: GREY,
            highlightColor: GREY_HIGHLIGHT,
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  lost: { flex: 1, justifyContent: 'center', backgroundColor: colors.white },
  panel: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  searchField: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.fieldFill,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  searchInput: { flex: 1, marginLeft: 8, height: 40, color: INK, borderWidth: 0 },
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
  placeholderChip: { backgroundColor: GREY, width: 90 },
  placeholderChipText: { color: colors.white, fontSize: 12 },
  listContent: { paddingTop: 10, alignItems: 'center' },
  card: {
    borderRadius: 15,
    backgroundColor: colors.white,
    marginBottom: 16,
    ...elevation(1),
  },
  cardImage: { height: 127, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  cardText: { padding: 12, gap: 4 },
  ink: { color: INK },
  byline: { flexDirection: 'row', alignItems: 'center' },
  progress: { paddingVertical: 16, alignItems: 'center' },
  placeholderRow: { paddingVertical: 10, paddingHorizontal: 16 },
  placeholderInner: { flexDirection: 'row' },
  grey: { backgroundColor: GREY },
  bar: { height: 15, marginVertical: 5 },
  failure: { flex: 1, paddingHorizontal: 24 },
  failureText: { fontSize: 16, color: INK, textAlign: 'center' },
  chipFailureText: { fontSize: 14, color: INK, textAlign: 'center' },
  empty: { marginTop: 32, fontSize: 16, color: INK, textAlign: 'center' },
});
