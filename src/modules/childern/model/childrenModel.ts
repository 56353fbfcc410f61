/*
 * Turns one child record from the server into a flat model, and back into a flat JSON object. The
 * reply is nested: the record holds a personal map, which in turn holds a user map, and fromJson
 * picks its fields from all three levels. Missing values become fixed fallbacks, so screens need
 * not test for undefined. All fields are read-only except the three balances, which start at 0 and
 * are written later by the children bloc.
 */
import { asObject, optInt, optString, type Json } from '@/core/helper/json';

/**
 * The flat shape written by toJson. It is not the server's nested shape, and its key names mix
 * both styles: personal_id and has_cards beside userId and createdAt.
 */
export interface ChildrenJson {
  id: string;
  personal_id: string;
  userId: string;
  code: string;
  name: string;
  email: string;
  picture: string;
  phone: string;
  personalFlag: boolean;
  personalGender: string;
  personalBirthPlace: string;
  personalBirthDate: string;
  personalReligion: string;
  personalNIK: string;
  personalChildNo: string;
  personalSiblings: string;
  personalIsDisability: string;
  personalIsPaud: string;
  personalIsTK: string;
  personalIsKPS: string;
  personalKPSNo: string;
  dkbBalance: number;
  duitkuBalance: number;
  totalBalance: number;
  createdAt: string;
  has_cards: number;
}

/**
 * Treats a missing or null map as an empty one, so fields can be read from it without further
 * checks and end in their fallbacks. Any other value goes through asObject, with the key to name
 * it.
 */
function optMap(json: Json, key: string): Json {
  const value = json[key];
  return value === undefined || value === null ? {} : asObject(value, key);
}

/** Any JSON value as text: the number 2 becomes "2". */
function anyText(value: unknown): string {
  // Only undefined and null become ""; the number 0 becomes "0" and false becomes "false".
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  // String() would turn an object into "[object Object]"; JSON keeps its content readable.
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** What a child record is made of, by name. */
interface ChildrenFields {
  /**
   * The constructor's input, without the balances, so a model cannot be created with amounts from
   * elsewhere.
   */
  id: string;
  userId: string;
  code: string;
  name: string;
  email: string;
  picture: string;
  phone: string;
  personalId: string;
  personalFlag: boolean;
  personalGender: string;
  personalBirthPlace: string;
  personalBirthDate: string;
  personalReligion: string;
  personalNIK: string;
  personalChildNo: string;
  personalSiblings: string;
  personalIsDisability: string;
  personalIsPaud: string;
  personalIsTK: string;
  personalIsKPS: string;
  personalKPSNo: string;
  createdAt: string;
  hasCards: number;
}

/**
 * A child of the signed-in parent. `personalId` names the child in every /anak/... path of the wallet.
 * The three balances are filled in by the children state machine after the list arrives.
 */
export class ChildrenModel implements ChildrenFields {
  /** The "Vado Vuverir" balance. */
  dkbBalance = 0;
  /** The "DUITKU" balance. */
  duitkuBalance = 0;
  /** The "total" balance. */
  totalBalance = 0;

  /**
   * The id of the record itself; the wallet paths use personalId instead.
   */
  readonly id: string;
  readonly userId: string;
  readonly code: string;
  /**
   * Holds "-" when the reply has no name, so an empty check does not tell whether one was sent.
   * The same goes for code, email and phone.
   */
  readonly name: string;
  readonly email: string;
  /** Photo address, "" for none. */
  readonly picture: string;
  readonly phone: string;
  /**
   * Passed to the balance request by the children bloc; "" when the record has no personal_id.
   */
  readonly personalId: string;
  /**
   * True when the reply had a personal map with at least one key; a missing, null or empty map
   * gives false.
   */
  readonly personalFlag: boolean;
  readonly personalGender: string;
  readonly personalBirthPlace: string;
  readonly personalBirthDate: string;
  readonly personalReligion: string;
  readonly personalNIK: string;
  /**
   * Kept as text although the server may send a number, as is personalSiblings; both are read with
   * anyText.
   */
  readonly personalChildNo: string;
  readonly personalSiblings: string;
  readonly personalIsDisability: string;
  readonly personalIsPaud: string;
  readonly personalIsTK: string;
  readonly personalIsKPS: string;
  readonly personalKPSNo: string;
  readonly createdAt: string;
  /** 1 when the child has wallet cards. */
  readonly hasCards: number;

  /**
   * Copies each field by name. A new field has to be added to the interface, the declarations,
   * this list and fromJson, and to toJson if it should be written out.
   */
  constructor(fields: ChildrenFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.code = fields.code;
    this.name = fields.name;
    this.email = fields.email;
    this.picture = fields.picture;
    this.phone = fields.phone;
    this.personalId = fields.personalId;
    this.personalFlag = fields.personalFlag;
    this.personalGender = fields.personalGender;
    this.personalBirthPlace = fields.personalBirthPlace;
    this.personalBirthDate = fields.personalBirthDate;
    this.personalReligion = fields.personalReligion;
    this.personalNIK = fields.personalNIK;
    this.personalChildNo = fields.personalChildNo;
    this.personalSiblings = fields.personalSiblings;
    this.personalIsDisability = fields.personalIsDisability;
    this.personalIsPaud = fields.personalIsPaud;
    this.personalIsTK = fields.personalIsTK;
    this.personalIsKPS = fields.personalIsKPS;
    this.personalKPSNo = fields.personalKPSNo;
    this.createdAt = fields.createdAt;
    this.hasCards = fields.hasCards;
  }

  static fromJson(json: Json): ChildrenModel {
    // Without a personal map this is {}, and then user is {} too: the name becomes "-", the
    // picture "" and hasCards 0, with no error thrown for the missing maps.
    const personal = optMap(json, 'personal');
    const user = optMap(personal, 'user');
    // The fallback applies only when the value is absent; an empty text sent by the server is kept
    // as "" and does not turn into "-".
    const text = (map: Json, key: string, fallback: string) => optString(map, key) ?? fallback;
    // The id, personal_id and created_at come from the record, the account fields from user and
    // the rest from personal. The balances are not set here, so a new model has 0 in all three
    // until its balances are read.
    return new ChildrenModel({
      id: text(json, 'id', ''),
      userId: text(user, 'id', ''),
      code: text(user, 'code', '-'),
      name: text(user, 'name', '-'),
      email: text(user, 'email', '-'),
      picture: text(user, 'picture', ''),
      phone: text(user, 'phone', '-'),
      personalId: text(json, 'personal_id', ''),
      personalFlag: Object.keys(personal).length > 0,
      personalGender: text(personal, 'jk', ''),
      personalBirthPlace: text(personal, 'lahir_tmpt', ''),
      personalBirthDate: text(personal, 'lahir_tgl', ''),
      personalReligion: text(personal, 'agama', ''),
      personalNIK: text(personal, 'nik', ''),
      personalChildNo: anyText(personal.anak_ke),
      personalSiblings: anyText(personal.saudara),
      personalIsDisability: text(personal, 'berkebutuhan', ''),
      personalIsPaud: text(personal, 'paud', ''),
      personalIsTK: text(personal, 'tk', ''),
      personalIsKPS: text(personal, 'kps', ''),
      personalKPSNo: text(personal, 'kps_no', ''),
      createdAt: text(json, 'created_at', ''),
      hasCards: optInt(personal, 'has_cards') ?? 0,
    });
  }

  /**
   * Includes the balances as they stand at the time of the call, so a model not yet filled writes
   * 0 for each. The output is flat and not meant as input for fromJson, which would find no
   * personal map in it and fall back to "-" for the name.
   */
  toJson(): ChildrenJson {
    return {
      id: this.id,
      personal_id: this.personalId,
      userId: this.userId,
      code: this.code,
      name: this.name,
      email: this.email,
      picture: this.picture,
      phone: this.phone,
      personalFlag: this.personalFlag,
      personalGender: this.personalGender,
      personalBirthPlace: this.personalBirthPlace,
      personalBirthDate: this.personalBirthDate,
      personalReligion: this.personalReligion,
      personalNIK: this.personalNIK,
      personalChildNo: this.personalChildNo,
      personalSiblings: this.personalSiblings,
      personalIsDisability: this.personalIsDisability,
      personalIsPaud: this.personalIsPaud,
      personalIsTK: this.personalIsTK,
      personalIsKPS: this.personalIsKPS,
      personalKPSNo: this.personalKPSNo,
      dkbBalance: this.dkbBalance,
      duitkuBalance: this.duitkuBalance,
      totalBalance: this.totalBalance,
      createdAt: this.createdAt,
      has_cards: this.hasCards,
    };
  }
}
