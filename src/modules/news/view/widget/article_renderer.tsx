import React from 'react';
import { ActivityIndicator, Platform, StyleSheet } from 'react-native';

import { colors } from '@/core/constants/colors';
import { lazyView } from '@/core/platform/lazyScreen';

import type { ArticleHtmlProps } from './article_html';

/**
 * The article body's HTML renderer. It is heavy, so its code is a chunk of its own: fetched ahead while
 * the app idles after start (`preload`), or at the latest when the first article opens.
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

const styles = StyleSheet.create({ loading: { marginVertical: 16 } });
