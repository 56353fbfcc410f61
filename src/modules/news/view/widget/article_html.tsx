import RenderHtml, {
  defaultHTMLElementModels,
  HTMLContentModel,
  type CustomBlockRenderer,
  type DomVisitorCallbacks,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import React, { useMemo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { ApiHelper } from '@/core/helper/apiHelper';
import { colors } from '@/core/constants/colors';
import { AppWebView, isWebAddress } from '@/core/platform/webView';

import { ArticleMedia } from './article_media';
import { mediaAspectRatio, mediaSourceOf } from './article_media.shared';
import { BLOCKED_TAGS, sanitizeAttributes } from './article_sanitizer';
import { ArticleTable } from './article_table';

const domVisitors: DomVisitorCallbacks = {
  onElement: (element) => {
    sanitizeAttributes(element.attribs);
  },
};

// Links leave the app only for web pages; anything else (mailto:, tel:, a scheme of another app) stays.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isWebAddress(href)) void Linking.openURL(href);
    },
  },
};

// Frames, audio and video are drawn (the renderer leaves them out by default): frames in the app's own
// sandboxed web view, audio and video in the platform's players.
const customHTMLElementModels = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
  audio: defaultHTMLElementModels.audio.extend({ contentModel: HTMLContentModel.block }),
  video: defaultHTMLElementModels.video.extend({ contentModel: HTMLContentModel.block }),
};

const ArticleFrame: CustomBlockRenderer = ({ tnode }) => {
  const src = tnode.attributes.src ?? '';
  const width = Number(tnode.attributes.width) || 16;
  const height = Number(tnode.attributes.height) || 9;
  return (
    <View style={[styles.frame, { aspectRatio: width / height }]}>
      <AppWebView url={src} title={tnode.attributes.title ?? 'Sematan'} testID="article.frame" />
    </View>
  );
};

/** An `<audio>` or `<video>` with an http(s) address to play; without one it draws nothing. */
const ArticleMediaElement: CustomBlockRenderer = ({ tnode }) => {
  const src = mediaSourceOf(tnode.domNode, ApiHelper.serverAddress);
  if (src === null) return null;
  const kind = tnode.tagName === 'audio' ? 'audio' : 'video';
  return (
    <ArticleMedia
      kind={kind}
      src={src}
      aspectRatio={mediaAspectRatio(tnode.attributes)}
      title={tnode.attributes.title || undefined}
      testID={`article.${kind}`}
    />
  );
};

const renderers = {
  iframe: ArticleFrame,
  table: ArticleTable,
  audio: ArticleMediaElement,
  video: ArticleMediaElement,
};

const tagsStyles: MixedStyleRecord = {
  body: { color: colors.ink, fontSize: 14, lineHeight: 21 },
  img: { borderRadius: 8 },
  th: { fontWeight: 'bold' },
  blockquote: { borderLeftWidth: 3, borderLeftColor: colors.orange, paddingLeft: 10, marginLeft: 0 },
};

/**
 * An article's HTML drawn as native views, never as the page's own HTML: no script element, event
 * handler or non-web address reaches what is drawn, and frames are sandboxed.
 */
export type ArticleHtmlProps = { html: string; width: number };

export function ArticleHtml({ html, width }: ArticleHtmlProps) {
  const source = useMemo(() => ({ html, baseUrl: ApiHelper.serverAddress }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={width}
      ignoredDomTags={BLOCKED_TAGS}
      domVisitors={domVisitors}
      renderersProps={renderersProps}
      customHTMLElementModels={customHTMLElementModels}
      renderers={renderers}
      tagsStyles={tagsStyles}
      enableExperimentalMarginCollapsing
    />
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', marginVertical: 8, overflow: 'hidden', borderRadius: 8 },
});
