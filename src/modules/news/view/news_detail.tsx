/*
 * Shows one article under a header picture, with its comments and a form to add one. NewsDetail
 * holds the state: on opening it reads article and comments side by side through ArticleRequests,
 * and shows a spinner, the failure with a retry, or the article. ArticleView and CommentSection
 * draw what they are handed, and the section reports presses, typing and layout upwards. A post
 * goes through send, which reads the comments again on success; the layout reports of the new list
 * then bring the added comment into view.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorRetry } from '@/core/component/ErrorRetry';
import { TitleAppBar } from '@/core/component/TitleAppBar';
import { colors } from '@/core/constants/colors';
import { fontStack, useAppTextStyles } from '@/core/constants/font_size';
import { DialogExt } from '@/core/extensions/core';
import { appFailureText } from '@/core/helper/failure';
import { AppIcon, icons } from '@/core/platform/icons';
import type { CommentModel } from '@/modules/news/model/comment_model';

import { ArticleRequests, COMMENT_NOT_STORED, NO_ARTICLE, type Article } from './news_detail_requests';
import { articleRenderer as ArticleBody } from './widget/article_renderer';
import { CommentItem } from './widget/comment_item';
import { NetworkImage } from '@/core/widgets/network_image';
import { elevation } from '@/core/widgets/shadow';

/**
 * What the opener passes: id drives the requests, while title is shown only when the article could
 * not be read.
 */
export type NewsDetailParams = { id: string; title: string };

/**
 * Handed to the header picture as its fallback. The path must stay a literal, because the bundler
 * resolves it at build time.
 */
const HEADER_FALLBACK = require('@assets/images/newapp/icon.png');

/** Where each comment lies in its list, by the comment's key: to bring a new one into view. */
type Place = { y: number; height: number };
/**
 * A comment without an id has "" there, so its position stands in: the third one gets "#2". The
 * same key serves React, the layout reports and the set of comments known before a post.
 */
const commentKey = (item: CommentModel, index: number) => item.id || `#${index}`;

/** The bar after a post that did not go through: the fixed text, then why when there is more to say. */
export function notStoredText(reason: string): string {
  // When the reason is the fixed text itself, joining the two would say the same thing twice.
  return reason === COMMENT_NOT_STORED ? reason : `${COMMENT_NOT_STORED}. ${reason}`;
}

/** One article with its comments and a form to add one; opened with the article's id and title. */
export function NewsDetail({ route }: { route: { params: NewsDetailParams } }) {
  const { id } = route.params;
  const { width, height } = useWindowDimensions();
  // Built once and kept while the screen is mounted. A new object on each render would change both
  // fetch callbacks and make the effect below read again after every render.
  const [requests] = useState(() => new ArticleRequests());
  const [article, setArticle] = useState<Article>(NO_ARTICLE);
  const [articleFailure, setArticleFailure] = useState<string | undefined>(undefined);
  const [comments, setComments] = useState<CommentModel[]>([]);
  const [commentsFailure, setCommentsFailure] = useState<string | undefined>(undefined);
  // Starts true, so the first frame shows the spinner and not the NO_ARTICLE placeholder.
  const [isLoading, setIsLoading] = useState(true);
  // A post under way: the article stays where the reader left it, under a spinner.
  const [sending, setSending] = useState(false);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [comment, setComment] = useState('');

  const scroll = useRef<ScrollView>(null);
  // Held in a ref because scrolling and layout change these numbers often and nothing drawn
  // depends on them. offset and height describe the visible window; sectionY is measured in the
  // panel, listY in the comment section.
  const view = useRef({ offset: 0, height: 0, sectionY: 0, listY: 0 });
  const places = useRef(new Map<string, Place>());
  // The comments shown before a post: the first one not among them, once laid out, is brought into view.
  const before = useRef<Set<string> | null>(null);

  // Both outcomes are handled here, so callers need neither wait nor catch. A failed read leaves
  // the old comments in state, but the section shows the failure in their place until a read
  // succeeds.
  const fetchComments = useCallback(
    () =>
      requests.fetchComments(id).then(
        (read) => {
          setComments(read);
          setCommentsFailure(undefined);
        },
        (error: unknown) => setCommentsFailure(appFailureText(error)),
      ),
    [requests, id],
  );

  // Ends the loading face, whatever the outcome; a retry turns it on before it asks.
  const fetchArticle = useCallback(
    () =>
      requests
        .fetchDetail(id)
        .then(
          (read) => {
            setArticle(read);
            setArticleFailure(undefined);
          },
          (error: unknown) => setArticleFailure(appFailureText(error)),
        )
        .finally(() => setIsLoading(false)),
    [requests, id],
  );

  // Runs on opening, and again if the id changes, since both callbacks depend on it.
  useEffect(() => {
    // Fetched alongside the article, if the app has not fetched it yet.
    void ArticleBody.preload().catch(() => undefined);
    // The two reads run side by side and each keeps its own failure, so comments that fail to load
    // do not hide the article.
    void fetchArticle();
    void fetchComments();
  }, [fetchArticle, fetchComments]);

  const send = async () => {
    // The button is only marked busy while a post is under way, not disabled, so a further press
    // still arrives here and is dropped.
    if (sending) return;
    setSending(true);
    try {
      await requests.storeComment(id, name, email, comment);
      DialogExt.succeedBar('komentar berhasil di tambahkan');
      // Must be set before the new read is laid out: with c1 and c2 in this set and c1, c2 and c3
      // in the new list, c3 is the one to scroll to.
      before.current = new Set(comments.map(commentKey));
      // Not awaited, so the spinner ends with the post. If this read fails, that shows in the
      // comment section and not as a failed post.
      void fetchComments();
    } catch (error) {
      // What was typed stays in the form.
      DialogExt.failedBar(notStoredText(appFailureText(error)));
    } finally {
      setSending(false);
    }
  };

  // Runs whenever a comment gets its layout. Unless a post has just gone through, before is null
  // and nothing scrolls.
  const onCommentLaidOut = (key: string, place: Place) => {
    places.current.set(key, place);
    const shown = before.current;
    if (shown === null || shown.has(key)) return;
    // One scroll for each post: a later layout, after a rotation for instance, must not pull the
    // reader back.
    before.current = null;
    // Adds the nested offsets up to a position in the scrolled content: the spacer above the
    // panel, the section, the list, the comment. For example, with a window height of 800: 240 +
    // 900 + 40 + 300 = 1480.
    const top = height * 0.3 + view.current.sectionY + view.current.listY + place.y;
    const { offset, height: seen } = view.current;
    // A comment wholly in view is left where it is. With an offset of 600 and 700 visible, one
    // that runs from 1480 to 1560 ends past 1300, so the list has to move.
    if (top >= offset && top + place.height <= offset + seen) return;
    // Stops 16 short of the comment, at 1464 in that example, to leave a gap above it; the target
    // is held at 0 or more.
    scroll.current?.scrollTo({ y: Math.max(0, top - 16), animated: true });
  };

  console.log(`WKWKWK${article.content}`);
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <StatusBar style="dark" />
      <TitleAppBar
        title={articleFailure !== undefined ? route.params.title : article.title}
        color={colors.violet}
        titleStyle={styles.appBarTitle}
        style={styles.appBar}
      />
      {isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator color={colors.violet} accessibilityLabel="Memuat" />
        </View>
      ) : articleFailure !== undefined ? (
        <View style={styles.failure} testID="news.detail.failure">
          <ErrorRetry
            message={articleFailure}
            onRetry={() => {
              // Has to come first, as fetchArticle only turns loading off. The old failure may
              // stay in state meanwhile, because the spinner is chosen before it.
              setIsLoading(true);
              void fetchArticle();
              // The comments may have failed along with the article, so both are asked for again.
              void fetchComments();
            }}
            tint={colors.violet}
            markSize={64}
            messageStyle={styles.failureText}
          />
        </View>
      ) : (
        <View style={styles.body}>
          <NetworkImage
            uri={article.imageUrl}
            style={[styles.header, { height: height * 0.35 }]}
            fallback={HEADER_FALLBACK}
          />
          <ScrollView
            ref={scroll}
            style={StyleSheet.absoluteFill}
            testID="news.detail.scroll"
            scrollEventThrottle={32}
            onScroll={(e) => {
              view.current.offset = e.nativeEvent.contentOffset.y;
            }}
            onLayout={(e) => {
              view.current.height = e.nativeEvent.layout.height;
            }}
          >
            <View style={{ height: height * 0.3 }} />
            <View
              style={[
                styles.panel,
                { paddingHorizontal: width * 0.04, paddingVertical: height * 0.02, minHeight: height * 0.7 },
              ]}
            >
              <ArticleView article={article} width={width * 0.92} />
              <View style={{ height: 32 }} />
              <View
                onLayout={(e) => {
                  // This y is relative to the panel and already includes its top padding, so the
                  // sum in onCommentLaidOut adds none.
                  view.current.sectionY = e.nativeEvent.layout.y;
                }}
              >
                <CommentSection
                  comments={comments}
                  failure={commentsFailure}
                  onRetry={() => void fetchComments()}
                  onListLaidOut={(y) => {
                    view.current.listY = y;
                  }}
                  onCommentLaidOut={onCommentLaidOut}
                  fields={{ name, email, comment }}
                  onChange={{ name: setName, email: setEmail, comment: setComment }}
                  onSend={() => void send()}
                  sending={sending}
                />
              </View>
            </View>
          </ScrollView>
          {sending ? (
            <View style={styles.sending} testID="news.detail.sending">
              <ActivityIndicator color={colors.violet} size="large" accessibilityLabel="Mengirim komentar" />
            </View>
          ) : null}
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * width is the room inside the panel: the side padding takes 0.04 of the window on each side and
 * leaves 0.92, so 368 of 400. An empty body gets a fixed line instead of the HTML renderer.
 */
function ArticleView({ article, width }: { article: Article; width: number }) {
  return (
    <View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{article.categoryName}</Text>
      </View>
      <Text style={styles.title}>{article.title}</Text>
      <View style={styles.clockRow}>
        <AppIcon code={icons.schedule} size={15} color={colors.grey500} outline />
      </View>
      {article.content === '' ? (
        <Text style={styles.noContent}>No content available</Text>
      ) : (
        <ArticleBody html={article.content} width={width} />
      )}
    </View>
  );
}

/**
 * Its keys also type the setters in CommentSection, so a field added here needs a setter before
 * the code compiles.
 */
type CommentFields = { name: string; email: string; comment: string };

/**
 * Keeps no state of its own: the typed texts live in NewsDetail, so they outlast a failed post.
 * The form is drawn below the list or its failure alike, so a comment can be written even when the
 * others could not be read.
 */
function CommentSection({
  comments,
  failure,
  onRetry,
  onListLaidOut,
  onCommentLaidOut,
  fields,
  onChange,
  onSend,
  sending,
}: {
  comments: readonly CommentModel[];
  /** Why the comments could not be read; they are then not counted. */
  failure: string | undefined;
  onRetry: () => void;
  /**
   * Reports the top of the list within this section.
   */
  onListLaidOut: (y: number) => void;
  /**
   * Reports a comment's place within the list, under the key it was drawn with.
   */
  onCommentLaidOut: (key: string, place: Place) => void;
  fields: CommentFields;
  onChange: Record<keyof CommentFields, (text: string) => void>;
  /**
   * Called on every press; the parent decides whether a post may start.
   */
  onSend: () => void;
  /**
   * Marks the button busy for screen readers; the visible spinner is drawn by the parent over the
   * whole body.
   */
  sending: boolean;
}) {
  const text = useAppTextStyles();
  return (
    <View style={styles.comments} testID="news.detail.comments">
      <Text style={styles.commentHeading}>
        {failure !== undefined ? 'Komentar' : `Komentar (${comments.length})`}
      </Text>
      {failure !== undefined ? (
        <View testID="news.detail.comments.failure">
          <ErrorRetry
            message={failure}
            onRetry={onRetry}
            tint={colors.violet}
            messageStyle={styles.failureText}
          />
        </View>
      ) : (
        <View onLayout={(e) => onListLaidOut(e.nativeEvent.layout.y)}>
          {comments.map((item, index) => {
            // Has to be made the same way as the keys in the set taken before a post, or an old
            // comment would pass for a new one.
            const key = commentKey(item, index);
            return (
              <View
                key={key}
                style={styles.commentGap}
                onLayout={(e) => onCommentLaidOut(key, e.nativeEvent.layout)}
              >
                <CommentItem comment={item} />
              </View>
            );
          })}
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: sending }}
        onPress={onSend}
        style={styles.send}
      >
        <Text style={[text.boldBase, styles.sendText]}>Kirim komentar</Text>
      </Pressable>
      <TextInput
        style={styles.field}
        placeholder="Nama"
        placeholderTextColor={colors.steel}
        accessibilityLabel="Nama"
        value={fields.name}
        onChangeText={onChange.name}
        autoComplete="name"
      />
      <TextInput
        style={styles.field}
        placeholder="Email"
        placeholderTextColor={colors.steel}
        accessibilityLabel="Email"
        value={fields.email}
        onChangeText={onChange.email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />
      <TextInput
        style={[styles.field, styles.commentField]}
        placeholder="Tulis komentar anda"
        placeholderTextColor={colors.steel}
        accessibilityLabel="Tulis komentar anda"
        value={fields.comment}
        onChangeText={onChange.comment}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
      />
      <View style={{ height: 16 }} />
    </View>
  );
}

/**
 * The header and the scrolling list are both absolute within the body, so the drawing order sets
 * the depth: the picture, then the list over it. The header takes 0.35 of the window height and
 * the spacer 0.3: at 800 the picture is 280 high and the panel starts at 240, so its rounded
 * corners lie over the picture's last 40.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  appBar: { ...elevation(0.5) },
  appBarTitle: { fontSize: 18, fontWeight: '500', fontFamily: fontStack('Roboto_500Medium') },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, backgroundColor: colors.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.orange,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: {
    color: colors.white,
    fontSize: 10,
    fontWeight: '300',
    fontFamily: fontStack('Roboto_400Regular'),
  },
  title: {
    marginTop: 8,
    color: colors.black,
    fontSize: 16,
    fontWeight: '600',
    fontFamily: fontStack('Roboto_500Medium'),
  },
  clockRow: { flexDirection: 'row', marginVertical: 6 },
  noContent: { fontSize: 14, color: colors.ink },
  comments: { gap: 16 },
  commentHeading: {
    fontSize: 16,
    fontWeight: '700',
    fontFamily: fontStack('Roboto_500Medium'),
    color: colors.black,
  },
  commentGap: { paddingVertical: 8 },
  send: { backgroundColor: colors.ink, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  sendText: { color: colors.white },
  field: {
    backgroundColor: colors.grey200,
    borderWidth: 1,
    borderColor: colors.grey500,
    borderRadius: 4,
    padding: 12,
    fontSize: 14,
    color: colors.ink,
  },
  commentField: { minHeight: 110 },
  failure: { flex: 1, paddingHorizontal: 24 },
  failureText: { fontSize: 16, color: colors.ink, textAlign: 'center' },
  sending: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black40,
  },
});
