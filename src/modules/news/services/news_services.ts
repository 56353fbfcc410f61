import { isAxiosError } from 'axios';

import { ApiHelper } from '@/core/helper/apiHelper';
import { readPage } from '@/core/helper/envelope';
import { AppException, errorText, failureCase } from '@/core/helper/failure';
import { asList, asObject } from '@/core/helper/json';
import { withQuery, type QueryPair } from '@/core/helper/query';
import { CategoryModel } from '@/modules/news/model/category_model';
import { NewsModel } from '@/modules/news/model/news_model';

export const NO_CONNECTION_MESSAGE = 'Tidak ada koneksi internet. Silakan periksa jaringan Anda.';

/**
 * The failure rule of the news requests (the article screen's requests follow it too): a lost
 * connection becomes an AppException with the no-connection text; everything else is logged and
 * raised again as it came.
 */
export function raiseNewsFailure(error: unknown, operation: string): never {
  if (!isAxiosError(error)) {
    console.log(`Error lain saat ${operation}: ${errorText(error)}`);
    throw error;
  }
  if (failureCase(error) === 'noConnection') {
    console.log('Tidak ada koneksi internet (socket).');
    throw new AppException(NO_CONNECTION_MESSAGE);
  }
  console.log(`${error.name} saat ${operation}: ${error.message}`);
  throw error;
}

/** News pages and categories; read without the session token, by guests and members alike. */
export class NewsService {
  constructor(readonly apiHelper: ApiHelper = new ApiHelper()) {}

  /** One page of news ("" for every category); a search is sent only when it is not empty. */
  async fetchNews(categoryId: string, page: number, search?: string | null): Promise<NewsModel[]> {
    const pairs: QueryPair[] = [
      ['page', page],
      ['q_category_id', categoryId],
    ];
    if (search) pairs.push(['q_search', search]);
    try {
      const response = await this.apiHelper.client.get<unknown>(withQuery('/post', pairs));
      if (response.status !== 200) return [];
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
      const items = asList(asObject(response.data, 'reply').data, 'data');
      return items.map((item) => CategoryModel.fromJson(asObject(item, 'category')));
    } catch (error) {
      raiseNewsFailure(error, 'fetchCategory');
    }
  }
}
