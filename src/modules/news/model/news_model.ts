/*
 * Flattens one server article into read-only texts and rebuilds the nested shape on the way out. A
 * null or missing category and a category without texts both become "-", so toJson writes a
 * category object in either case: an article read from {} goes back with category { id: "-", name:
 * "-" }.
 */
import { asObject, optString, type Json } from '@/core/helper/json';

/** One article as a news page lists it. A plain record; absent texts are "-" ("" for the id). */
export class NewsModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly slug: string,
    readonly description: string,
    readonly summary: string,
    readonly content: string,
    readonly imageUrl: string,
    readonly categoryId: string,
    readonly categoryName: string,
    readonly createdAt: string,
  ) {}

  static fromJson(json: Json): NewsModel {
    const text = (key: string) => optString(json, key) ?? '-';
    const rawCategory = json.category;
    // Only null and absence mean "no category"; another kind of value goes to asObject, so a plain
    // text here fails the read.
    const category =
      rawCategory === undefined || rawCategory === null ? undefined : asObject(rawCategory, 'category');
    return new NewsModel(
      optString(json, 'id') ?? '',
      text('title'),
      text('slug'),
      text('description'),
      text('summary'),
      text('content'),
      text('image_url'),
      (category && optString(category, 'id')) ?? '-',
      (category && optString(category, 'name')) ?? '-',
      text('created_at'),
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      title: this.title,
      slug: this.slug,
      description: this.description,
      summary: this.summary,
      content: this.content,
      image_url: this.imageUrl,
      category: { id: this.categoryId, name: this.categoryName },
      created_at: this.createdAt,
    };
  }
}
