// Test fixtures for the fee screens: their records, and the stack of every fee screen that renderScreen
// shows under an app-wide TuitionBloc.
import type { ComponentType } from 'react';

import type { RootStackParamList } from '@/core/platform/navigation';
import { Profile } from '@/modules/profile';
import { TuitionBloc } from '@/modules/tuition/bloc/tuition_bloc';
import { Tuition, TuitionChild } from '@/modules/tuition/model/tuition_child_model';
import { TuitionDetail } from '@/modules/tuition/model/tuition_detail_model';
import { TuitionModel } from '@/modules/tuition/model/tuition_model';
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
