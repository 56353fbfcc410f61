// Test fixtures: the fee records as the server sends them, for the record, state-machine and screen tests.
import { ADIT_AUGUST_PAYMENT, ADIT_BILL, CHILD_ADIT, DEMO_EMAIL, DEMO_PARENT_NAME } from '@testing/seed';

import type { HistoryTuitionJson } from './history_tuition_model';
import type { TuitionModelJson } from './tuition_model';
import type { TuitionReceiptJson } from './tuition_receipt_model';

type Overrides<T> = { [K in keyof T]?: unknown };

/** The summary of one bill, as the bill list sends it; `overrides` replaces fields. */
export function makeTuitionModelJson(overrides: Overrides<TuitionModelJson> = {}) {
  return {
    ...({
      id: ADIT_BILL,
      schoolName: 'SD Sarvela Nusantara',
      grade: 'Kelas 4',
      bill: 2500000,
      paid: 0,
      remain: 2500000,
      paid_status: false,
    } satisfies TuitionModelJson),
    ...overrides,
  };
}

/** One row of a child's payment history; `overrides` replaces fields. */
export function makeHistoryTuitionJson(overrides: Overrides<HistoryTuitionJson> = {}) {
  return {
    ...({
      id: 'pay-1',
      personal_id: CHILD_ADIT,
      kode: 'TUI-2025-1',
      ket: 'Pembayaran SPP',
      amount: 650000,
      formated_date: '02 Juli 2025',
    } satisfies HistoryTuitionJson),
    ...overrides,
  };
}

/** A receipt with two groups of three lines, six in all; `overrides` replaces fields. */
export function makeTuitionReceiptJson(overrides: Overrides<TuitionReceiptJson> = {}) {
  return {
    ...({
      id: ADIT_AUGUST_PAYMENT,
      personal_id: CHILD_ADIT,
      kode: 'TUI-20250804-0002',
      ket: 'Pembayaran SPP Agustus',
      name: DEMO_PARENT_NAME,
      email: DEMO_EMAIL,
      picture: '',
      amount: 1250000,
      child_name: 'Aditya Pratama',
      child_email: 'adit@lumora.test',
      child_picture: '',
      formated_date: '04 Agustus 2025 10:15',
      details: {
        lembaga: 'SD Sarvela Nusantara',
        tingkat: 'SD',
        kelas: '4A',
        items: {
          SPP: [
            { item_name: 'SPP Juli', date: '2025-07-10', price: 100000, amount: 100000 },
            { item_name: 'SPP Agustus', date: '2025-08-10', price: 200000, amount: 200000 },
            { item_name: 'SPP September', date: '2025-09-10', price: 300000, amount: 300000 },
          ],
          Kegiatan: [
            { item_name: 'Kegiatan A', date: '2025-07-15', price: 150000, amount: 150000 },
            { item_name: 'Kegiatan B', date: '2025-07-16', price: 250000, amount: 250000 },
            { item_name: 'Kegiatan C', date: '2025-07-17', price: 250000, amount: 250000 },
          ],
        },
      },
    } satisfies TuitionReceiptJson),
    ...overrides,
  };
}
