import { asList, asObject, optInt, optString, type Json } from '@/core/helper/json';
import { localIsoDateTime } from '@/core/helper/serverDate';

/** A map under `key`, or an empty map when the key is absent or null; anything else fails the parse. */
function optMap(json: Json, key: string): Json {
  const value = json[key];
  return value === undefined || value === null ? {} : asObject(value, key);
}

/** Keys the server sends that the record does not keep; a present one must still be a text. */
function checkTexts(json: Json, keys: readonly string[]): void {
  for (const key of keys) optString(json, key);
}

const USER_EXTRA_TEXTS = ['company_id', 'code', 'password_otp', 'blocked', 'blocked_reason'] as const;
const CHILD_USER_EXTRA_TEXTS = ['code', 'blocked', 'blocked_reason'] as const;
// "anak_ke" and "saudara" come as numbers or texts depending on who filled the form: any kind goes.
const PERSONAL_EXTRA_TEXTS = ['agama', 'paud', 'tk', 'id'] as const;

/** A user's profile as the server sends it: the account at the top, the personal data under "personal". */
export interface ProfileJson {
  id: string;
  name: string;
  phone: string;
  email: string;
  status: string;
  picture: string;
  company_id: string;
  code: string;
  password_otp: string;
  blocked: string;
  blocked_reason: string | null;
  roles: { id: string; name: string }[];
  personal: {
    id: string;
    jk: string;
    lahir_tmpt: string;
    lahir_tgl: string;
    nik: string;
    berkebutuhan: string;
    kps: string;
    kps_no: string;
    has_cards: number;
    agama: string;
    anak_ke: number | string;
    saudara: number | string;
    paud: string | null;
    tk: string | null;
  };
}

/** One role of a user. */
export class Role {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: Json): Role {
    return new Role(optString(json, 'id') ?? '', optString(json, 'name') ?? '');
  }
}

interface ProfileFields {
  id: string;
  name: string;
  phone: string;
  email: string;
  status: string;
  picture: string;
  jk: string;
  lahirTmpt: string;
  lahirTgl: string;
  nik: string;
  berkebutuhan: string;
  kps: string;
  kpsNo: string;
  hasCards: number;
}

/**
 * The personal data of the signed-in user or of a child. Every field is set: a missing value is "" or
 * 0. A plain record: two parses of the same reply are two different profiles.
 */
export class Profile implements ProfileFields {
  readonly id: string;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly status: string;
  /** Address of the photo, "" for none. */
  readonly picture: string;
  readonly jk: string;
  readonly lahirTmpt: string;
  /** ISO-8601 date or date-and-time text, or "". */
  readonly lahirTgl: string;
  readonly nik: string;
  readonly berkebutuhan: string;
  readonly kps: string;
  readonly kpsNo: string;
  /** 1 when the person has wallet cards. */
  readonly hasCards: number;

  constructor(fields: ProfileFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.phone = fields.phone;
    this.email = fields.email;
    this.status = fields.status;
    this.picture = fields.picture;
    this.jk = fields.jk;
    this.lahirTmpt = fields.lahirTmpt;
    this.lahirTgl = fields.lahirTgl;
    this.nik = fields.nik;
    this.berkebutuhan = fields.berkebutuhan;
    this.kps = fields.kps;
    this.kpsNo = fields.kpsNo;
    this.hasCards = fields.hasCards;
  }

  /** The signed-in user's own profile, from the `data` of the profile read. */
  static fromJson(json: Json): Profile {
    const personal = optMap(json, 'personal');
    const roles = json.roles;
    if (roles !== undefined && roles !== null) {
      // Read for their kinds only: the first role's name reaches the app through a preference.
      asList(roles, 'roles').forEach((role) => Role.fromJson(asObject(role, 'role')));
    }
    checkTexts(json, USER_EXTRA_TEXTS);
    return Profile.build(json, personal);
  }

  /** A child's profile, from the `data` of the child profile read: the account fields sit in personal.user. */
  static fromChildJson(json: Json): Profile {
    const personal = optMap(json, 'personal');
    const user = optMap(personal, 'user');
    checkTexts(user, CHILD_USER_EXTRA_TEXTS);
    return Profile.build(user, personal);
  }

  /** A profile before, or instead of, a server reply. */
  static empty(): Profile {
    return new Profile({
      id: '',
      name: '',
      phone: '',
      email: '',
      status: '',
      picture: '',
      jk: '',
      lahirTmpt: '',
      lahirTgl: localIsoDateTime(new Date()),
      nik: '',
      berkebutuhan: '',
      kps: '',
      kpsNo: '',
      hasCards: 0,
    });
  }

  private static build(account: Json, personal: Json): Profile {
    checkTexts(personal, PERSONAL_EXTRA_TEXTS);
    const text = (json: Json, key: string) => optString(json, key) ?? '';
    return new Profile({
      id: text(account, 'id'),
      name: text(account, 'name'),
      phone: text(account, 'phone'),
      email: text(account, 'email'),
      status: text(account, 'status'),
      picture: text(account, 'picture'),
      jk: text(personal, 'jk'),
      lahirTmpt: text(personal, 'lahir_tmpt'),
      lahirTgl: text(personal, 'lahir_tgl'),
      nik: text(personal, 'nik'),
      berkebutuhan: text(personal, 'berkebutuhan'),
      kps: text(personal, 'kps'),
      kpsNo: text(personal, 'kps_no'),
      hasCards: optInt(personal, 'has_cards') ?? 0,
    });
  }
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/**
 * The calendar day of an ISO-8601 date or date-and-time text ("2015-05-03", "2015-05-03T00:00:00Z"),
 * as local midnight; undefined for "" or a text that is no such date. The day is read as written: a
 * time zone in the text does not move it.
 */
export function birthDateOf(text: string): Date | undefined {
  const match = ISO_DAY.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}
