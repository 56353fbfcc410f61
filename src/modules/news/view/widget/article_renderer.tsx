import React, { useEffect } from 'react';
import { ActivityIndicator, Platform, StyleSheet } from 'react-native';

import { colors } from '@/core/constants/colors';
import { whenIdle } from '@/core/platform/idle';
import { lazyView } from '@/core/platform/lazyScreen';

import type { ArticleHtmlProps } from './article_html';

/**
 * The article body's HTML renderer. It is heavy, so its code is a chunk of its own: fetched (not run)
 * while the app idles after start, fetched and run while a news list shows, or at the latest when the
 * first article opens.
 */
export const articleRenderer = lazyView<ArticleHtmlProps, typeof import('./article_html')>(
  () => import('./article_html'),
  'ArticleHtml',
  () => <ActivityIndicator color={colors.violet} style={styles.loading} />,
);

/** Metro's hint: fetch the chunk that holds the module, without running it. */
declare function __prefetchImport(path: string): void;

/**
 * The renderer's code fetched ahead without running it (parsing and building its tables waits for the
 * first article); on the phone it is in the bundle already.
 */
export const articleRendererCode = {
  preload: async (): Promise<void> => {
    if (Platform.OS === 'web') __prefetchImport('./article_html');
  },
};

/**
 * While a news list shows (`shown`: its first cards are drawn), the renderer's code is made ready, fetched
 * and run, once the app idles, so the first article a parent opens from it draws at once. On the phone the
 * code is in the bundle and runs with the first article.
 */
export function useArticleRendererReady(shown: boolean): void {
  useEffect(() => {
    if (!shown || Platform.OS !== 'web') return;
    let mounted = true;
    void whenIdle().then(() => {
      if (mounted) void articleRenderer.preload().catch(() => undefined);
    });
    return () => {
      mounted = false;
    };
  }, [shown]);
}

const styles = StyleSheet.create({ loading: { marginVertical: 16 } });
