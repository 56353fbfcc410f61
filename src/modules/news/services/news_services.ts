import { isAxiosError } from 'axios';

import { ApiHelper } from '@/core/helper/apiHelper';
import { readPage, refuseOnStatusFalse } from '@/core/helper/envelope';
import { APP_FAILURE, appFailure, errorText, failureCase } from '@/core/helper/failure';
import { asList, asObject } from '@/core/helper/json';
import { newsPagePath } from '@/core/helper/readPaths';
import { CategoryModel } from '@/modules/news/model/category_model';
import { NewsModel } from '@/modules/news/model/news_model';

export const NO_CONNECTION_MESSAGE = APP_FAILURE.noConnection;

/** A refused category read that carries no message of its own. */
export const CATEGORIES_REFUSED = 'Kategori berita tidak dapat dimuat.';

/** A refused news read that carries no message of its own. */
export const NEWS_REFUSED = 'Berita tidak dapat dimuat. Silakan coba lagi.';

/**
 * The failure rule of the news requests (the article screen's requests follow it too): the failure is
 * logged with the operation's name and raised as a ReplyError in the app's words. A lost connection
 * reads `NO_CONNECTION_MESSAGE`, which the news list tells apart.
 */
export function raiseNewsFailure(error: unknown, operation: string): never {
  if (!isAxiosError(error)) {
    console.log(`Error lain saat ${operation}: ${errorText(error)}`);
  } else if (failureCase(error) === 'noConnection') {
    console.log('Tidak ada koneksi internet (socket).');
  } else {
    console.log(`${error.name} saat ${operation}: ${error.message}`);
  }
  throw appFailure(error);
}

/** News pages and categories; read without the session token, by guests and members alike. */
export class NewsService {
  constructor(readonly apiHelper: ApiHelper = new ApiHelper()) {}

  /** One page of news ("" for every category); a search is sent only when it is not empty. */
  async fetchNews(categoryId: string, page: number, search?: string | null): Promise<NewsModel[]> {
    try {
      const response = await this.apiHelper.client.get<unknown>(newsPagePath(categoryId, page, search));
      if (response.status !== 200) return [];
      refuseOnStatusFalse(response.data, NEWS_REFUSED);
      const { items } = readPage(asObject(response.data, 'reply').data);
      return items.map((item) => NewsModel.fromJson(asObject(item, 'news')));
    } catch (error) {
      raiseNewsFailure(error, 'fetchNews');
    }
  }

  /** Every news category; the list is not paged. */
  async fetchCategory(): Promise<CategoryModel[]> {
    try {
      const response = await this.apiHelper.client.get<unknown>('/category');
      if (response.status !== 200) return [];
      refuseOnStatusFalse(response.data, CATEGORIES_REFUSED);
      const items = asList(asObject(response.data, 'reply').data, 'data');
      return items.map((item) => CategoryModel.fromJson(asObject(item, 'category')));
    } catch (error) {
      raiseNewsFailure(error, 'fetchCategory');
    }
  }
}
