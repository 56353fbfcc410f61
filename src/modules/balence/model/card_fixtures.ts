// Test fixtures: a card as the server sends it, for the record, state-machine and screen tests.
import { DEMO_EMAIL, DEMO_PARENT_NAME, PARENT_ACTIVE_CARD, PARENT_PERSONAL_ID } from '@testing/seed';

import type { CardMap } from './card_model';

type Overrides<T> = { [K in keyof T]?: unknown };

const TEMPLATE = {
  code: 'DMP',
  type: 'Dompira',
  limit_amount: '5000000.00',
} satisfies CardMap['template_card'];

/** A card template's JSON (what the card is and its limit); `overrides` replaces fields. */
export function makeCardTemplateJson(overrides: Overrides<CardMap['template_card']> = {}) {
  return { ...TEMPLATE, ...overrides };
}

/**
 * The demo parent's active card as the server sends it, every field there; `overrides` replaces
 * fields, with values of any type so a test can send what the reader must refuse.
 */
export function makeCardJson(overrides: Overrides<CardMap> = {}) {
  return {
    ...({
      id: PARENT_ACTIVE_CARD,
      personal_id: PARENT_PERSONAL_ID,
      number: '5200100020003001',
      start: '2024-01-01',
      end: '2029-01-01',
      status: 'Active',
      template_card: TEMPLATE,
      personal: { user: { name: DEMO_PARENT_NAME, email: DEMO_EMAIL } },
    } satisfies CardMap),
    ...overrides,
  };
}
