import { ApiHelper, bearerHeaders } from '@/core/helper/apiHelper';
import { readEnvelope } from '@/core/helper/envelope';
import { errorText } from '@/core/helper/failure';
import { asObject, optString, reqInt, reqString, ParseError, type Json } from '@/core/helper/json';
import { logText } from '@/core/helper/logText';
import { localIsoDateTime } from '@/core/helper/serverDate';

/** The person a deposit detail belongs to. */
export class PersonalSimpleModel {
  constructor(
    readonly name: string,
    readonly email: string,
    /** The photo's address; "" when none. */
    readonly picture: string,
  ) {}

  /** Reads the person under "user"; a map without a "user" object fails. */
  static fromJson(map: Json): PersonalSimpleModel {
    const user = asObject(map.user, 'personal.user');
    return new PersonalSimpleModel(
      optString(user, 'name') ?? '',
      optString(user, 'email') ?? '',
      optString(user, 'picture') ?? '',
    );
  }

  /** The flat object, without the "user" level. */
  toJson(): { name: string; email: string; picture: string } {
    return { name: this.name, email: this.email, picture: this.picture };
  }

  static empty(): PersonalSimpleModel {
    return new PersonalSimpleModel('', '', '');
  }
}

/** A text that may be null; absent counts as missing. */
function nullableString(map: Json, key: string): string | null {
  const value = map[key];
  if (value === null) return null;
  if (typeof value !== 'string') throw new ParseError(`${key} is not a text`);
  return value;
}

/** The detail of one deposit as the server shows it. Every value is taken unchanged, with no defaults. */
export class DepositTransferSimpleModel {
  constructor(
    readonly id: string,
    readonly transId: string | null,
    readonly personalId: string,
    readonly jenis: string,
    readonly kode: string,
    readonly tgl: string,
    readonly ket: string,
    readonly createdBy: string,
    readonly updatedBy: string | null,
    readonly createdAt: string,
    readonly updatedAt: string | null,
    readonly amount: number,
    readonly personal: PersonalSimpleModel,
  ) {}

  static fromJson(map: Json): DepositTransferSimpleModel {
    return new DepositTransferSimpleModel(
      reqString(map, 'id'),
      nullableString(map, 'trans_id'),
      reqString(map, 'personal_id'),
      reqString(map, 'jenis'),
      reqString(map, 'kode'),
      reqString(map, 'tgl'),
      reqString(map, 'ket'),
      reqString(map, 'created_by'),
      nullableString(map, 'updated_by'),
      reqString(map, 'created_at'),
      nullableString(map, 'updated_at'),
      reqInt(map, 'amount'),
      PersonalSimpleModel.fromJson(asObject(map.personal, 'personal')),
    );
  }

  toJson() {
    return {
      id: this.id,
      trans_id: this.transId,
      personal_id: this.personalId,
      jenis: this.jenis,
      kode: this.kode,
      tgl: this.tgl,
      ket: this.ket,
      created_by: this.createdBy,
      updated_by: this.updatedBy,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      amount: this.amount,
      personal: this.personal.toJson(),
    };
  }

  /** The placeholder shown when no detail could be loaded. */
  static empty(): DepositTransferSimpleModel {
    const now = localIsoDateTime(new Date());
    return new DepositTransferSimpleModel(
      '',
      null,
      '',
      '',
      '',
      now,
      '',
      '',
      null,
      now,
      null,
      0,
      PersonalSimpleModel.empty(),
    );
  }

  /**
   * The detail at `address` (under the server's base), or null when it is refused or cannot be read;
   * only a failure to read the stored token fails.
   */
  static async getDetail(address: string): Promise<DepositTransferSimpleModel | null> {
    const headers = await bearerHeaders('null');
    try {
      const response = await apiHelper().client.get<unknown>(address, { headers });
      console.log(`GET Deposit Detail ${logText(response.data)}`);
      const reply = readEnvelope(response.data);
      if (!reply.status) return null;
      return DepositTransferSimpleModel.fromJson(asObject(reply.data, 'data'));
    } catch (error) {
      console.log(`GET Deposit Detail FAILED: ${errorText(error)}`);
      return null;
    }
  }
}

// One client for this file's reads, made at the first of them.
let _apiHelper: ApiHelper | undefined;
function apiHelper(): ApiHelper {
  _apiHelper ??= new ApiHelper();
  return _apiHelper;
}
