import { optString, type Json } from '@/core/helper/json';

/** One news category. Absent texts are "". */
export class CategoryModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly slug: string,
    readonly description: string,
    readonly createdAt: string,
  ) {}

  // The server writes this one key in camel case, unlike the rest of its records.
  static fromJson(json: Json): CategoryModel {
    const text = (key: string) => optString(json, key) ?? '';
    return new CategoryModel(text('id'), text('name'), text('slug'), text('description'), text('createdAt'));
  }

  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      description: this.description,
      createdAt: this.createdAt,
    };
  }
}
