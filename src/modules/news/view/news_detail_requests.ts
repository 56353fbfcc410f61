import { ApiHelper } from '@/core/helper/apiHelper';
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

/** The three requests of the article screen, sent without a session token. */
export class ArticleRequests {
  constructor(readonly apiHelper: ApiHelper = new ApiHelper()) {}

  /**
   * The article's texts. What was read before a later value failed is kept; the failure is logged and
   * not raised, so the article shows what it has.
   */
  async fetchDetail(id: string, onRead: (article: Article) => void): Promise<void> {
    const article = { ...NO_ARTICLE };
    try {
      const response = await this.apiHelper.client.get<unknown>(`/post/${encodeURIComponent(id)}/show`);
      const reply = asObject(response.data, 'reply');
      if (reply.status !== true) return;
      const data = asObject(reply.data, 'data');
      console.log(`WKWKWK1 ${logText(data)}`);
      article.imageUrl = optString(data, 'image_url') ?? '';
      article.title = optString(data, 'title') ?? '';
      const category = data.category;
      article.categoryName =
        category === undefined || category === null
          ? ''
          : (optString(asObject(category, 'category'), 'name') ?? '');
      article.content = optString(data, 'content') ?? '';
    } catch (error) {
      console.log(`Error fetching news detail: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      onRead(article);
    }
  }

  /** The article's comments; a reply that is not a success gives none. Failures are raised. */
  async fetchComments(id: string): Promise<CommentModel[]> {
    try {
      const response = await this.apiHelper.client.get<unknown>(`/post/${encodeURIComponent(id)}/comment`);
      const reply = asObject(response.data, 'reply');
      if (
        response.status !== 200 ||
        reply.status !== true ||
        reply.data === undefined ||
        reply.data === null
      ) {
        return [];
      }
      const items = asList(asObject(reply.data, 'data').data, 'data.data');
      return items.map((item) => CommentModel.fromJson(asObject(item, 'comment')));
    } catch (error) {
      raiseNewsFailure(error, 'fetchComments');
    }
  }

  /** Posts a comment: true when the server stored it (200 or 201). Failures are raised. */
  async storeComment(id: string, name: string, email: string, comment: string): Promise<boolean> {
    try {
      const response = await this.apiHelper.client.post<unknown>(
        `/post/${encodeURIComponent(id)}/comment/store`,
        { name, email, comment },
      );
      if (response.status === 200 || response.status === 201) {
        console.log('Komentar berhasil disimpan');
        return true;
      }
      console.log(`Gagal simpan komentar: ${commentLogText(response.data)}`);
      return false;
    } catch (error) {
      raiseNewsFailure(error, 'storeComment');
    }
  }
}
