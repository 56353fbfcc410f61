/*
 * Shows an article under a fixed header picture, followed by its comments and a form for a new
 * one. Opening the screen starts three independent loads: the article, its comments and the code
 * that renders HTML. NewsDetail holds all the state and sends the requests, while ArticleView and
 * CommentSection only draw what they are given and report back through callbacks. One loading flag
 * covers both the first read and the sending of a comment, and replaces everything below the title
 * bar with a spinner.
 */
import { StatusBar } from 'expo-status-bar';
import React, { Suspense, useCallback, useEffect, useState } from 'react';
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

import { TitleAppBar } from '@/core/component/TitleAppBar';
import { colors } from '@/core/constants/colors';
import { fontStack, useAppTextStyles } from '@/core/constants/font_size';
import { DialogExt } from '@/core/extensions/core';
import { AppIcon, icons } from '@/core/platform/icons';
import type { CommentModel } from '@/modules/news/model/comment_model';

import { ArticleRequests, NO_ARTICLE, type Article } from './news_detail_requests';
import { CommentItem } from './widget/comment_item';
import { NetworkImage } from '@/core/widgets/network_image';
import { elevation } from '@/core/widgets/shadow';

/**
 * Whoever opens the screen passes both values, but only the id is used here: the title shown is
 * the one read from the server, and it is empty until then.
 */
export type NewsDetailParams = { id: string; title: string };

const HEADER_FALLBACK = require('../../../../assets/images/newapp/icon.png');
const VIOLET = colors.violet;
const INK = colors.ink;
const ORANGE = colors.orange;

// The renderer is heavy: its code is fetched when the first article opens, alongside the article.
const loadArticleHtml = () => import('./widget/article_html');
/**
 * React.lazy needs a module with a default export, so the named component is wrapped in one. The
 * import is cached, so the early call in the effect and this one share a single load.
 */
const ArticleHtml = React.lazy(async () => ({ default: (await loadArticleHtml()).ArticleHtml }));

/** One article with its comments and a form to add one; opened with the article's id and title. */
export function NewsDetail({ route }: { route: { params: NewsDetailParams } }) {
  const { id } = route.params;
  // The layout is in fractions of the window. On a 400 by 800 window the picture is 280 high and
  // the panel starts at 240, covering its last 40. Side padding of 16 each leaves 368 for the
  // article, which is the 0.92 passed as its width; change the padding and that factor together.
  const { width, height } = useWindowDimensions();
  // Created once per mount through the initializer. A new object on each render would change
  // fetchComments, rerun the effect and request the article again and again.
  const [requests] = useState(() => new ArticleRequests());
  const [article, setArticle] = useState<Article>(NO_ARTICLE);
  const [comments, setComments] = useState<CommentModel[]>([]);
  // Starts true so that the empty article is not drawn before the first read ends.
  const [isLoading, setIsLoading] = useState(true);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [comment, setComment] = useState('');

  // A failed read is logged by the request; the list keeps what it had.
  const fetchComments = useCallback(
    () => requests.fetchComments(id).then(setComments, () => undefined),
    [requests, id],
  );

  // Runs on mount and again when the id changes. The article and the comments are read side by
  // side, so neither waits for the other and a failure of one leaves the other on screen.
  useEffect(() => {
    // Starts fetching the renderer now; otherwise its download would begin only once the article
    // had arrived and was first drawn.
    void loadArticleHtml();
    // Belongs to one run of the effect. After the id changes or the screen closes, a late article
    // reply finds it false and is dropped, so it cannot overwrite the newer article.
    let live = true;
    // fetchDetail hands over an article from its finally block, even after a failure. That is what
    // ends the spinner when the read goes wrong; the texts not read are then "".
    void requests.fetchDetail(id, (read) => {
      if (!live) return;
      setArticle(read);
      setIsLoading(false);
    });
    void fetchComments();
    return () => {
      live = false;
    };
  }, [requests, id, fetchComments]);

  // While the post runs, the spinner takes the place of the scroll view and the form in it. The
  // typed texts live in this component's state, so they are back when the form is drawn again.
  const send = async () => {
    setIsLoading(true);
    let stored: boolean;
    try {
      stored = await requests.storeComment(id, name, email, comment);
    } catch {
      // A post that did not go through says so; what was typed stays in the form.
      stored = false;
    } finally {
      // Runs for success and failure alike, before a bar is shown, so the page is back on screen
      // in both cases.
      setIsLoading(false);
    }
    // False stands for two cases: the request was rejected, or the server answered with a status
    // other than 200 or 201.
    if (stored) {
      DialogExt.succeedBar('komentar berhasil di tambahkan');
      // The list is read again instead of adding the typed comment locally, so it shows what the
      // server returns. If this read fails, the old list stays.
      void fetchComments();
    } else {
      DialogExt.failedBar('komentar Gagal di tambahkan');
    }
  };

  console.log(`WKWKWK${article.content}`);
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <StatusBar style="dark" />
      <TitleAppBar
        title={article.title}
        color={VIOLET}
        titleStyle={styles.appBarTitle}
        style={styles.appBar}
      />
      {isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator color={VIOLET} accessibilityLabel="Memuat" />
        </View>
      ) : (
        <View style={styles.body}>
          <NetworkImage
            uri={article.imageUrl}
            style={[styles.header, { height: height * 0.35 }]}
            fallback={HEADER_FALLBACK}
          />
          <ScrollView style={StyleSheet.absoluteFill} testID="news.detail.scroll">
            <View style={{ height: height * 0.3 }} />
            <View
              style={[
                styles.panel,
                { paddingHorizontal: width * 0.04, paddingVertical: height * 0.02, minHeight: height * 0.7 },
              ]}
            >
              <ArticleView article={article} width={width * 0.92} />
              <View style={{ height: 32 }} />
              <CommentSection
                comments={comments}
                fields={{ name, email, comment }}
                onChange={{ name: setName, email: setEmail, comment: setComment }}
                onSend={() => void send()}
              />
            </View>
          </ScrollView>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * Empty content means the server sent none, sent "" or the read stopped before reaching it; all
 * three show the same line. Suspense wraps only the HTML body, so the category and the title are
 * visible while the renderer's code is still loading.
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
        <Suspense fallback={<ActivityIndicator color={VIOLET} style={styles.bodyLoading} />}>
          <ArticleHtml html={article.content} width={width} />
        </Suspense>
      )}
    </View>
  );
}

/**
 * The setters in CommentSection are keyed by these names, so a field added here does not compile
 * until it gets both a value and a setter.
 */
type CommentFields = { name: string; email: string; comment: string };

/**
 * Keeps no text of its own: each input shows the value from fields and passes changes up, so the
 * parent can send them and keep them after a failed post.
 */
function CommentSection({
  comments,
  fields,
  onChange,
  onSend,
}: {
  /**
   * A comment without an id has "" there, which is falsy, so its position in the list serves as
   * the React key instead.
   */
  comments: readonly CommentModel[];
  fields: CommentFields;
  onChange: Record<keyof CommentFields, (text: string) => void>;
  onSend: () => void;
}) {
  const text = useAppTextStyles();
  return (
    <View style={styles.comments} testID="news.detail.comments">
      <Text style={styles.commentHeading}>{`Komentar (${comments.length})`}</Text>
      <View>
        {comments.map((item, index) => (
          <View key={item.id || index} style={styles.commentGap}>
            <CommentItem comment={item} />
          </View>
        ))}
      </View>
      <Pressable accessibilityRole="button" onPress={onSend} style={styles.send}>
        <Text style={[text.boldBase, styles.sendText]}>Kirim komentar</Text>
      </Pressable>
      <TextInput
        style={styles.field}
        placeholder="Nama"
        accessibilityLabel="Nama"
        value={fields.name}
        onChangeText={onChange.name}
        autoComplete="name"
      />
      <TextInput
        style={styles.field}
        placeholder="Email"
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
 * The header is absolute and drawn before the scroll view that fills the same area, so the picture
 * stays in place while the white panel slides up over it. The panel's rounded top corners are
 * visible against the picture because the two overlap.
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
    backgroundColor: ORANGE,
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
  noContent: { fontSize: 14, color: INK },
  bodyLoading: { marginVertical: 16 },
  comments: { gap: 16 },
  commentHeading: {
    fontSize: 16,
    fontWeight: '700',
    fontFamily: fontStack('Roboto_500Medium'),
    color: colors.black,
  },
  commentGap: { paddingVertical: 8 },
  send: { backgroundColor: INK, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  sendText: { color: colors.white },
  field: {
    backgroundColor: colors.grey200,
    borderWidth: 1,
    borderColor: colors.grey500,
    borderRadius: 4,
    padding: 12,
    fontSize: 14,
    color: INK,
  },
  commentField: { minHeight: 110 },
});
