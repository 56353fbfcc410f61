/*
 * Draws the news list screen from what useNewsList reports and sends the user's actions back to
 * it. The hook owns the articles, the paging and the failure text; the screen itself keeps only
 * the text being typed, which becomes a search when startList is called. What fills the area below
 * the chips depends on whether any article is on screen: without one, loading and failure take the
 * whole area, and with one they move into the list's footer.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LostConnection } from '@/core/component/LostConnection';
import { colors } from '@/core/constants/colors';
import { NewsError, NewsLoading, NewsSuccess } from '@/modules/news/bloc/news_state';
import { NO_CONNECTION_MESSAGE } from '@/modules/news/services/news_services';

import { useNewsList } from './news_list';
import { useArticleRendererReady } from './widget/article_renderer';
import {
  CategoryStrip,
  NewsCard,
  NewsFailure,
  PlaceholderRows,
  ProgressRow,
  SearchRow,
} from './widget/news_menu_parts';

export { appendPage } from './news_list';

/** The failure text of a lost connection, which the whole screen tells apart. */
export const LOST_CONNECTION_TEXT = NO_CONNECTION_MESSAGE;

/** A list, or a search, that found no article. */
export const NO_NEWS = 'Belum ada berita.';

/**
 * An empty `categoryId` stands for all categories. `categoryName` is accepted but not read by this
 * screen.
 */
export type NewsMenuParams = { categoryName?: string; categoryId: string };

export type NewsMenuProps = Partial<NewsMenuParams> & { route?: { params?: NewsMenuParams } };

/** The news list of one category ("" for all): a search, category chips and cards paged by scrolling. */
export function NewsMenu(props: NewsMenuProps) {
  // Route params win over direct props, and `??` lets an empty route id count as given: a route
  // with "" and a prop of "a" lists all categories.
  const categoryId = props.route?.params?.categoryId ?? props.categoryId ?? '';
  const [searchText, setSearchText] = useState('');
  const { state, news, isLoading, failure, search, requestPage, startList, onScroll } =
    useNewsList(categoryId);
  const { top } = useSafeAreaInsets();
  useArticleRendererReady(news.length > 0);

  // With articles on screen a lost connection is told like any other failure, below what is shown.
  if (state instanceof NewsError && state.message === LOST_CONNECTION_TEXT && news.length === 0) {
    // The retry uses the search of the list that failed, not text typed since. It starts a new
    // list, whose first page is then asked for by the hook.
    return (
      <View style={styles.lost}>
        <LostConnection onRetry={() => startList(search())} />
      </View>
    );
  }
  // Order matters below: placeholders and the full-area failure need an empty list, so a later
  // page loading or failing never hides articles already read. The empty text also waits for a
  // successful read, so a list just started does not claim to have found nothing. An article
  // without an id is keyed by position, such as "#3", which stays stable because pages are only
  // appended.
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
            <NewsFailure
              message={failure}
              onRetry={requestPage}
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
                  <NewsFailure message={failure} onRetry={requestPage} messageStyle={styles.failureText} />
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

/**
 * The top inset is known only at render, so it is added to `page` there. `failureText` serves both
 * the full-area failure and the one in the footer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  lost: { flex: 1, justifyContent: 'center', backgroundColor: colors.white },
  panel: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  listContent: { paddingTop: 10, alignItems: 'center' },
  failure: { flex: 1, paddingHorizontal: 24 },
  failureText: { fontSize: 16, color: colors.ink, textAlign: 'center' },
  empty: { marginTop: 32, fontSize: 16, color: colors.ink, textAlign: 'center' },
});
