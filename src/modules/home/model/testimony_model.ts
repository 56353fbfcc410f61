/*
 * Converts a testimony between its JSON record and an immutable object. Absent texts, even the id,
 * are accepted, but a value of another type fails in optString.
 */
import { optString, type Json } from '@/core/helper/json';

/** One testimony of the guest dashboard. Absent texts are "". A plain record (no value equality). */
export class TestimonyModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly position: string,
    readonly description: string,
    readonly imageUrl: string,
    readonly createdAt: string,
  ) {}

  static fromJson(json: Json): TestimonyModel {
    const text = (key: string) => optString(json, key) ?? '';
    return new TestimonyModel(
      text('id'),
      text('name'),
      text('position'),
      text('description'),
      text('imageUrl'),
      text('createdAt'),
    );
  }

  /**
   * Writes all six keys, so a record read with only an id comes back with five empty texts.
   */
  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      position: this.position,
      description: this.description,
      imageUrl: this.imageUrl,
      createdAt: this.createdAt,
    };
  }
}
