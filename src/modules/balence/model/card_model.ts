import { asList, asObject, decimalText, reqNumberOrText, reqString, type Json } from '@/core/helper/json';

export interface CardMap {
  id: string;
  personal_id: string;
  number: string;
  start: string;
  end: string;
  status: string;
  template_card: { code: string; type: string; limit_amount: string };
  personal: { user: { name: string; email: string } };
}

/**
 * A wallet card of the parent or of a child. Every field is required. No value equality: two parses of
 * the same card are different cards.
 */
export class CardModel {
  constructor(
    /** Sent as "card_id" by transfers and fee payments. */
    readonly id: string,
    readonly personalId: string,
    /** Shown on the card face and encoded in its QR code. */
    readonly number: string,
    /** First day of validity, ISO-8601. */
    readonly start: string,
    /** Last day of validity, ISO-8601. */
    readonly end: string,
    /** "Active" marks a usable card. */
    readonly status: string,
    readonly code: string,
    readonly type: string,
    readonly limitAmount: number,
    readonly name: string,
    readonly email: string,
  ) {}

  static fromMap(map: Json): CardModel {
    const template = asObject(map.template_card, 'template_card');
    const user = asObject(asObject(map.personal, 'personal').user, 'personal.user');
    return new CardModel(
      reqString(map, 'id'),
      reqString(map, 'personal_id'),
      reqString(map, 'number'),
      reqString(map, 'start'),
      reqString(map, 'end'),
      reqString(map, 'status'),
      reqString(template, 'code'),
      reqString(template, 'type'),
      // A number or decimal text; missing, null or no number fails the card.
      reqNumberOrText(template, 'limit_amount'),
      reqString(user, 'name'),
      reqString(user, 'email'),
    );
  }

  /** A card with every text "" and no limit. */
  static blank(): CardModel {
    return new CardModel('', '', '', '', '', '', '', '', 0, '', '');
  }

  get isActive(): boolean {
    return this.status === 'Active';
  }

  toMap(): CardMap {
    return {
      id: this.id,
      personal_id: this.personalId,
      number: this.number,
      start: this.start,
      end: this.end,
      status: this.status,
      template_card: { code: this.code, type: this.type, limit_amount: decimalText(this.limitAmount) },
      personal: { user: { name: this.name, email: this.email } },
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * The cards of a card-list reply (a list of card objects), in its order. With `which`, only the objects
 * it keeps are read, so a card left aside cannot fail the read.
 */
export function readCardList(list: unknown, which?: (card: Json) => boolean): CardModel[] {
  const maps = asList(list, 'cards').map((card) => asObject(card, 'card'));
  return (which ? maps.filter(which) : maps).map((card) => CardModel.fromMap(card));
}
