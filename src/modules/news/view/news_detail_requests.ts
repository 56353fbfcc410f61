import { ApiHelper } from '@/core/helper/apiHelper';
import { readEnvelope } from '@/core/helper/envelope';
import { errorText, ReplyError } from '@/core/helper/failure';
import { asList, asObject, optString } from '@/core/helper/json';
import { logText } from '@/core/helper/logText';
import { CommentModel } from '@/modules/news/model/comment_model';
import { raiseNewsFailure } from '@/modules/news/services/news_services';

/** The texts of the article as read; each "" until read. */
export type Article = { imageUrl: string; title: string; categoryName: string; content: string };
export const NO_ARTICLE: Article = { imageUrl: '', title: '', categoryName: '', content: '' };

/** A comment reply keeps only what the list shows: commenters' e-mail and address never reach the console. */
const COMMENT_PRIVATE_KEYS = new Set(['email', 'ip', 'user_agent']);
export function commentLogText(body: unknown): string {
  return logText(stripKeys(body, COMMENT_PRIVATE_KEYS));
}
function stripKeys(value: unknown, keys: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((item) => stripKeys(item, keys));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !keys.has(key))
      .map(([key, item]) => [key, stripKeys(item, keys)]),
  );
}

/** A refused article read that carries no message of its own. */
export const ARTICLE_REFUSED = 'Berita tidak dapat dimuat. Silakan coba lagi.';
/** A refused comment read that carries no message of its own. */
export const COMMENTS_REFUSED = 'Komentar tidak dapat dimuat. Silakan coba lagi.';
/** A comment the server did not take, or whose taking the reply does not confirm. */
export const COMMENT_NOT_STORED = 'komentar Gagal di tambahkan';

/** The three requests of the article screen, sent without a session token. */
export class ArticleRequests {
  constructor(readonly apiHelper: ApiHelper = new ApiHelper()) {}

  /**
   * The article's texts. Every failure, a refusal included, raises a ReplyError in the app's words:
   * a failed read is never shown as an article without content.
   */
  async fetchDetail(id: string): Promise<Article> {
    try {
      const response = await this.apiHelper.client.get<unknown>(`/post/${encodeURIComponent(id)}/show`);
      const reply = readEnvelope(response.data);
      if (!reply.status) throw new ReplyError(reply.message || ARTICLE_REFUSED);
      const data = asObject(reply.data, 'data');
      console.log(`WKWKWK1 ${logText(data)}`);
      const category = data.category;
      return {
        imageUrl: optString(data, 'image_url') ?? '',
        title: optString(data, 'title') ?? '',
        categoryName:
          category === undefined || category === null
            ? ''
            : (optString(asObject(category, 'category'), 'name') ?? ''),
        content: optString(data, 'content') ?? '',
      };
    } catch (error) {
      console.log(`Error fetching news detail: ${errorText(error)}`);
      raiseNewsFailure(error, 'fetchDetail');
    }
  }

  /**
   * The article's comments (none when the reply carries no data). Every failure, a refusal included,
   * raises a ReplyError in the app's words.
   */
  async fetchComments(id: string): Promise<CommentModel[]> {
    try {
      const response = await this.apiHelper.client.get<unknown>(`/post/${encodeURIComponent(id)}/comment`);
      if (response.status !== 200) return [];
      const reply = readEnvelope(response.data);
      if (!reply.status) throw new ReplyError(reply.message || COMMENTS_REFUSED);
      if (reply.data === undefined || reply.data === null) return [];
      const items = asList(asObject(reply.data, 'data').data, 'data.data');
      return items.map((item) => CommentModel.fromJson(asObject(item, 'comment')));
    } catch (error) {
      raiseNewsFailure(error, 'fetchComments');
    }
  }

  /**
   * Posts a comment. It is stored only when the server says so: 200 or 201 with `status` true. Any
   * other answer (another 2xx, `status` false, a reply that does not read) raises a ReplyError with
   * the server's message or `COMMENT_NOT_STORED`; a failed request raises one in the app's words.
   */
  async storeComment(id: string, name: string, email: string, comment: string): Promise<void> {
    let response;
    try {
      response = await this.apiHelper.client.post<unknown>(`/post/${encodeURIComponent(id)}/comment/store`, {
        name,
        email,
        comment,
      });
    } catch (error) {
      raiseNewsFailure(error, 'storeComment');
    }
    const stored = (response.status === 200 || response.status === 201) && storedReply(response.data);
    if (stored === true) {
      console.log('Komentar berhasil disimpan');
      return;
    }
    console.log(`Gagal simpan komentar: ${commentLogText(response.data)}`);
    throw new ReplyError(
      typeof stored === 'string' ? stored : COMMENT_NOT_STORED,
      'refused',
      response.status,
    );
  }
}

/** True when a post's reply says the comment is stored; the refusal's message, or false, when not. */
function storedReply(body: unknown): true | string | false {
  try {
    const reply = readEnvelope(body);
    return reply.status ? true : reply.message || false;
  } catch {
    return false;
  }
}
