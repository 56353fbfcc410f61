/*
 * Turns one menu entry of the server's JSON into a read-only record and back. fromJson leads to
 * the private constructor, which takes the keys one by one through readers that throw on a wrong
 * kind, so an entry that exists has passed all of them. toJson puts the values back under the
 * server's snake_case keys, in the same order.
 */
import { optInt, optString, reqInt, reqString, type Json } from '@/core/helper/json';

import { dateJson, lenientDate, reqDate } from './json_dates';

/** One menu entry as the server sends it. */
export interface MenuSchoolJson {
  id: string;
  position: string;
  name: string;
  is_post: number;
  post_id: string | null;
  url: string;
  menu_id: string;
  target: string;
  status: string;
  level: number;
  created_by: string | null;
  updated_by: string | null;
  created_at: string;
  updated_at: string | null;
}

/** One entry of a school's information menu. A plain record. */
export class MenuSchoolItem {
  readonly id: string;
  /** A text, not a number; the rows keep the server's order. */
  readonly position: string;
  /** The row's label. */
  readonly name: string;
  readonly isPost: number;
  readonly postId: string | null;
  /** The page's address; "#" means the page does not exist yet. */
  readonly url: string;
  readonly menuId: string;
  readonly target: string;
  readonly status: string;
  readonly level: number;
  readonly createdBy: string | null;
  readonly updatedBy: string | null;
  readonly createdAt: Date;
  readonly updatedAt: Date | null;

  private constructor(json: Json) {
    this.id = reqString(json, 'id');
    this.position = reqString(json, 'position');
    this.name = reqString(json, 'name');
    // A missing flag counts as 0, but a decimal such as 0.5 still fails the entry.
    this.isPost = optInt(json, 'is_post') ?? 0;
    this.postId = optString(json, 'post_id') ?? null;
    this.url = reqString(json, 'url');
    this.menuId = reqString(json, 'menu_id');
    this.target = reqString(json, 'target');
    this.status = reqString(json, 'status');
    this.level = reqInt(json, 'level');
    this.createdBy = optString(json, 'created_by') ?? null;
    this.updatedBy = optString(json, 'updated_by') ?? null;
    // Required, unlike updated_at below: null or a word such as "kemarin" here fails the whole
    // entry.
    this.createdAt = reqDate(json, 'created_at');
    // A text that is no date becomes null instead of failing the entry, and toJson then writes
    // null, so the original text is not kept.
    this.updatedAt = lenientDate(json, 'updated_at');
  }

  static fromJson(json: Json): MenuSchoolItem {
    return new MenuSchoolItem(json);
  }

  toJson(): Json {
    return {
      id: this.id,
      position: this.position,
      name: this.name,
      is_post: this.isPost,
      post_id: this.postId,
      url: this.url,
      menu_id: this.menuId,
      target: this.target,
      status: this.status,
      level: this.level,
      created_by: this.createdBy,
      updated_by: this.updatedBy,
      created_at: this.createdAt.toISOString(),
      updated_at: dateJson(this.updatedAt),
    };
  }
}
