import { optString, type Json } from '@/core/helper/json';

// Every key of a comment is a text or null; the record keeps five of them.
const CHECKED_KEYS = [
  'post_id',
  'email',
  'deleted_at',
  'ip',
  'user_agent',
  'created_by',
  'updated_by',
  'updated_at',
] as const;

/** One comment under an article. Absent texts are "". */
export class CommentModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly comment: string,
    readonly status: string,
    readonly createdAt: string,
  ) {}

  static fromJson(json: Json): CommentModel {
    for (const key of CHECKED_KEYS) optString(json, key);
    const text = (key: string) => optString(json, key) ?? '';
    return new CommentModel(text('id'), text('name'), text('comment'), text('status'), text('created_at'));
  }
}
