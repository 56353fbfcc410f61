import { asList, asObject, optBool, optInt, optString, ParseError, type Json } from '@/core/helper/json';
import { Profile } from '@/modules/profile';

/** A line of a fee summary: read for its kinds only, kept nowhere. */
export class Rincian {
  constructor(
    readonly keterangan: string,
    readonly jumlah: number,
    readonly dibayar: number,
  ) {}

  static fromJson(json: Json): Rincian {
    return new Rincian(
      optString(json, 'keterangan') ?? '',
      optInt(json, 'jumlah') ?? 0,
      optInt(json, 'dibayar') ?? 0,
    );
  }
}

/** One fee summary of a child at one school, in whole rupiah. */
export class Tuition {
  constructor(
    /** The bill's id, used in the /tuition/... paths. */
    readonly id: string,
    /** School name. */
    readonly nama: string,
    readonly tingkat: string,
    readonly kelas: string,
    readonly tagihan: number,
    readonly sudahBayar: number,
    readonly sisaTagihan: number,
  ) {}

  static fromJson(json: Json): Tuition {
    if (Array.isArray(json.rincian)) {
      // The lines are checked, not kept: no screen shows them from here.
      for (const line of json.rincian) Rincian.fromJson(asObject(line, 'rincian'));
    }
    const text = (key: string) => optString(json, key) ?? '';
    const int = (key: string) => optInt(json, key) ?? 0;
    return new Tuition(
      text('id'),
      text('nama'),
      text('tingkat'),
      text('kelas'),
      int('tagihan'),
      int('sudah_bayar'),
      int('sisa_tagihan'),
    );
  }
}

/**
 * A child of the signed-in parent with the child's fee summaries. The two flags belong to the views
 * and are flipped in place, so every view holding this record sees the change at its next redraw.
 */
export interface TuitionChildFields {
  readonly id: string;
  /** The child's personal id, used in every /anak/... path. */
  readonly personalId: string;
  readonly name: string;
  readonly email: string;
  /** Photo address, "" for none. */
  readonly picture: string;
  /** The card ends with a "Lainnya" tile. */
  readonly isMore: boolean;
  readonly isCollapsed: boolean;
  readonly isSecure: boolean;
  readonly tuitions: readonly Tuition[];
  /** Total remaining, whole rupiah. */
  readonly totalSisaTagihan: number;
  readonly profile: Profile;
}

export class TuitionChild implements TuitionChildFields {
  readonly id: string;
  readonly personalId: string;
  readonly name: string;
  readonly email: string;
  readonly picture: string;
  readonly isMore: boolean;
  isCollapsed: boolean;
  isSecure: boolean;
  readonly tuitions: readonly Tuition[];
  readonly totalSisaTagihan: number;
  readonly profile: Profile;

  constructor(fields: TuitionChildFields) {
    this.id = fields.id;
    this.personalId = fields.personalId;
    this.name = fields.name;
    this.email = fields.email;
    this.picture = fields.picture;
    this.isMore = fields.isMore;
    this.isCollapsed = fields.isCollapsed;
    this.isSecure = fields.isSecure;
    this.tuitions = fields.tuitions;
    this.totalSisaTagihan = fields.totalSisaTagihan;
    this.profile = fields.profile;
  }

  /** `json.profile` is not the server's: the fee service puts the child's Profile there before reading. */
  static fromJson(json: Json): TuitionChild {
    const tuitions = asList(json.tuitions, 'tuitions').map((item) =>
      Tuition.fromJson(asObject(item, 'tuition')),
    );
    const text = (key: string) => optString(json, key) ?? '';
    const [id, , name, , email, picture] = ['id', 'code', 'name', 'phone', 'email', 'picture'].map(text);
    const isCollapsed = optBool(json, 'isCollapsed') ?? true;
    const isSecure = optBool(json, 'isSecure') ?? true;
    const isMore = optBool(json, 'is_more') ?? false;
    const personalId = optString(json, 'personal_id') ?? '-';
    const total = optInt(json, 'total_sisa_tagihan') ?? 0;
    const profile = json.profile;
    if (profile !== undefined && profile !== null && !(profile instanceof Profile)) {
      throw new ParseError('profile is not a Profile');
    }
    return new TuitionChild({
      id,
      personalId,
      name,
      email,
      picture,
      isMore,
      isCollapsed,
      isSecure,
      tuitions,
      totalSisaTagihan: total,
      profile: profile ?? Profile.empty(),
    });
  }
}
