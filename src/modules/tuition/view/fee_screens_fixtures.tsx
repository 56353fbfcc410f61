// Test fixtures for the fee screens: their records, fake services under an app-wide TuitionBloc, and
// the stack of every fee screen that renderScreen shows.
import type { ComponentType } from 'react';

import type { RootStackParamList } from '@/core/platform/navigation';
import type { CardServices } from '@/modules/balence';
import { Profile } from '@/modules/profile';
import { TuitionBloc } from '@/modules/tuition/bloc/tuition_bloc';
import { Tuition, TuitionChild } from '@/modules/tuition/model/tuition_child_model';
import { TuitionDetail } from '@/modules/tuition/model/tuition_detail_model';
import { TuitionModel } from '@/modules/tuition/model/tuition_model';
import type { TuitionPayment, TuitionServiceApi } from '@/modules/tuition/services/tuition_services';
import { makeCardJson } from '@testing/fixtures';
import type { ScreenSetup } from '@testing/renderScreen';
import { ADIT_BILL, CHILD_ADIT } from '@testing/seed';

import { BuktiTuitionPage } from './bukti_pembayaran';
import { ConfirmPaymentTuitionPage } from './confirm_payment_tuition_screen';
import { TuitionPaymentDetail } from './detail_payment_tuition';
import { RincianTuitionPage } from './rincian_tuition_screen';
import { RiwayatTuitionPage } from './riwayat_tuition';
import { TuitionPage } from './tuition_screen';
import { VerificationTuitionPayment } from './verifikasi_payment_tuition';

export function makeChild(overrides: Partial<{ name: string; email: string; personalId: string }> = {}) {
  const name = overrides.name ?? 'Aditya Pratama';
  const email = overrides.email ?? 'adit@lumora.test';
  // The child's own profile, as the fee service reads it beside the fees.
  const profile = new Profile({
    ...Profile.empty(),
    id: 'usr-2001',
    name,
    email,
    status: 'active',
    lahirTgl: '2015-03-21',
  });
  return new TuitionChild({
    id: 'ank-01',
    personalId: overrides.personalId ?? CHILD_ADIT,
    name,
    email,
    picture: '',
    isMore: false,
    isCollapsed: true,
    isSecure: true,
    tuitions: [new Tuition('tui-1', 'SD Sarvela', 'SD', '4A', 1000, 0, 1000)],
    totalSisaTagihan: 0,
    profile,
  });
}

export function makeModel(overrides: Partial<TuitionModel> = {}): TuitionModel {
  return new TuitionModel({
    id: ADIT_BILL,
    schoolName: 'SD Sarvela Nusantara',
    grade: 'SD',
    bill: 5000000,
    paid: 1600000,
    remain: 3400000,
    paidStatus: false,
    ...overrides,
  });
}

export function makeLine(overrides: ConstructorParameters<typeof TuitionDetail>[0] = {}): TuitionDetail {
  return new TuitionDetail({
    id: 'line-1',
    name: 'SPP September',
    monthYear: 'September 2025',
    date: '2025-09-10',
    amount: 650000,
    paid: 0,
    remaining: 650000,
    isPaid: false,
    type: 'SPP',
    itemAllowInstallment: 'No',
    minInstallment: 0,
    ...overrides,
  });
}

/**
 * The fee service's requests as jest mocks; each test gives them replies (or deferred ones). Only what
 * the screens reach is here.
 */
export function fakeServices() {
  const tuition = {
    getBalances: jest.fn(async (): Promise<TuitionChild[]> => []),
    getTuitionsChild: jest.fn(async (_personalId: string): Promise<unknown> => ({
      data: [],
      total_sisa_tagihan: 0,
    })),
    getTuitionsDetailChild: jest.fn(
      async (_tuitionId: string, _personalId: string): Promise<TuitionDetail[]> => [],
    ),
    getSaldo: jest.fn(async (): Promise<unknown> => [{ name: 'total', saldo: '0.00' }]),
    getHistory: jest.fn(async (_personalId: string, _page: number): Promise<unknown> => ({
      data: [],
      meta: { last_page: 1 },
    })),
    ShowRiwayat: jest.fn(async (_personalId: string, _id: string): Promise<unknown> => ({})),
    bayarTuition: jest.fn(async (_payment: TuitionPayment): Promise<unknown> => ({})),
  };
  const cards = { getCards: jest.fn(async (): Promise<unknown> => [makeCardJson()]) };
  const bloc = new TuitionBloc(tuition as unknown as TuitionServiceApi, cards as unknown as CardServices);
  return { tuition, cards, bloc };
}

/** The fee screens, each under its route name; any of them can be the first. */
const FEE_SCREENS: Partial<Record<keyof RootStackParamList, ComponentType<any>>> = {
  TuitionPage,
  RincianTuitionPage,
  ConfirmPaymentTuitionPage,
  VerificationTuitionPayment,
  TuitionPaymentDetail,
  RiwayatTuitionPage,
  BuktiTuitionPage,
};

/** What renderScreen needs to show `initial` (with its params) first, with the fee machine above. */
export function feeScreens<N extends keyof RootStackParamList & string>(
  bloc: TuitionBloc,
  initial: N,
  params: RootStackParamList[N],
): ScreenSetup {
  return { screens: FEE_SCREENS, initial, params, machines: [bloc], standIns: ['DetailChildrenScreen'] };
}
