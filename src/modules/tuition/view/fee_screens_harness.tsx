/* Test-only: renders the fee screens in a real stack with an app-wide TuitionBloc over fake services. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { blocProvider, MultiBlocProvider } from '@/core/bloc';
import { navigatorRef, type RootStackParamList } from '@/core/platform/navigation';
import { NotificationHost } from '@/core/platform/notificationBars';
import type { CardServices } from '@/modules/card';
import { Profile } from '@/modules/profile';
import { TuitionBloc } from '@/modules/tuition/bloc/tuition_bloc';
import { Tuition, TuitionChild } from '@/modules/tuition/model/tuition_child_model';
import { TuitionDetail } from '@/modules/tuition/model/tuition_detail_model';
import { TuitionModel } from '@/modules/tuition/model/tuition_model';
import type { TuitionPayment, TuitionServiceApi } from '@/modules/tuition/services/tuition_services';

import { BuktiTuitionPage } from './bukti_pembayaran';
import { ConfirmPaymentTuitionPage } from './confirm_payment_tuition_screen';
import { TuitionPaymentDetail } from './detail_payment_tuition';
import { RincianTuitionPage } from './rincian_tuition_screen';
import { RiwayatTuitionPage } from './riwayat_tuition';
import { TuitionPage } from './tuition_screen';
import { VerificationTuitionPayment } from './verifikasi_payment_tuition';

/**
 * Overrides fall back with `??`, so an empty string is kept as given. The profile stays the empty
 * one whatever name or email is passed.
 */
export function makeChild(overrides: Partial<{ name: string; email: string; personalId: string }> = {}) {
  return new TuitionChild(
    'ank-01',
    overrides.personalId ?? 'PRS-2001',
    overrides.name ?? 'Aditya Pratama',
    overrides.email ?? 'adit@lumora.test',
    '',
    false,
    true,
    true,
    [new Tuition('tui-1', 'SD Sarvela', 'SD', '4A', 1000, 0, 1000)],
    0,
    Profile.empty(),
  );
}

/**
 * The default figures agree: 1600000 paid plus 3400000 remaining makes the bill of 5000000.
 * Overrides replace single fields and nothing is recomputed, so a test that changes `paid` to
 * 2000000 must also pass `remain` as 3000000 to keep them consistent.
 */
export function makeModel(overrides: Partial<TuitionModel> = {}): TuitionModel {
  return new TuitionModel({
    id: 'tui-2025-sd4',
    schoolName: 'SD Sarvela Nusantara',
    grade: 'SD',
    bill: 5000000,
    paid: 1600000,
    remain: 3400000,
    paidStatus: false,
    ...overrides,
  });
}

/**
 * An untouched line by default: nothing paid, the full 650000 remaining, no instalments. Give each
 * line its own `id` when a list holds several, because the bill-details page keeps its amount
 * inputs by line id and two lines with the same id would share one input.
 */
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

/** The wire form of the parent's cards, as CardServices.getCards gives it. */
export function cardMap(status = 'Active', id = 'crd-1001') {
  // The holder is the parent, PRS-1001, a different person from the child PRS-2001 that makeChild
  // builds. The limit is a decimal string, not a number.
  return {
    id,
    personal_id: 'PRS-1001',
    number: '5200100020003001',
    start: '2024-01-01',
    end: '2029-01-01',
    status,
    template_card: { code: 'DMP', type: 'Dompira', limit_amount: '5000000.00' },
    personal: { user: { name: 'Rina Wulandari', email: 'parent@lumora.test' } },
  };
}

/**
 * The fee service's requests as jest mocks; each test gives them replies (or deferred ones). Only what
 * the screens reach is here.
 */
export function fakeServices() {
  // The default replies all succeed, mostly with empty data, so a test sets up only the requests
  // it cares about. Each call builds new mocks and a new bloc, so replies and call counts don't
  // carry over between tests.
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
  const cards = { getCards: jest.fn(async (): Promise<unknown> => [cardMap()]) };
  // The casts go through `unknown` because the mocks are typed separately from the real services.
  // The compiler therefore won't notice a missing method; a screen that reaches one fails at run
  // time.
  const bloc = new TuitionBloc(tuition as unknown as TuitionServiceApi, cards as unknown as CardServices);
  // These are the same objects the bloc was given, so a reply changed after this point still
  // reaches its later requests.
  return { tuition, cards, bloc };
}

/**
 * Created once at module level: a navigator made inside a render would be a new component type
 * each time, and React would remount every screen.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The fee screens, each under its route name; any of them can be the first. */
const FEE_SCREENS: [keyof RootStackParamList, React.ComponentType<any>][] = [
  ['TuitionPage', TuitionPage],
  ['RincianTuitionPage', RincianTuitionPage],
  ['ConfirmPaymentTuitionPage', ConfirmPaymentTuitionPage],
  ['VerificationTuitionPayment', VerificationTuitionPayment],
  ['TuitionPaymentDetail', TuitionPaymentDetail],
  ['RiwayatTuitionPage', RiwayatTuitionPage],
  ['BuktiTuitionPage', BuktiTuitionPage],
];

/**
 * Takes the place of screens outside the fee flow and prints the route name, so a test can look
 * for "screen Home" after leaving it.
 */
function Probe({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

/** Renders the stack with `initial` (and its params) as its first screen. */
export async function renderFeeScreen<N extends keyof RootStackParamList & string>(
  bloc: TuitionBloc,
  initial: N,
  params: RootStackParamList[N],
) {
  // Only the initial route gets `params`; the other screens depend on what the navigating screen
  // passes, as in the app. The container is tied to the shared `navigatorRef`, which is what
  // stackNames and topParams read afterwards. Animations are off, so no transition delays a screen
  // change.
  const result = await render(
    <MultiBlocProvider providers={[blocProvider(TuitionBloc, () => bloc)]}>
      <NavigationContainer ref={navigatorRef}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Probe} />
          <Stack.Screen name="UnderConstruction" component={Probe} />
          {FEE_SCREENS.map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={initial === name ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <NotificationHost />
    </MultiBlocProvider>,
  );
  // An empty async act lets promises and state updates started by mounting settle before the test
  // makes its first check.
  await act(async () => undefined);
  return result;
}

/** The stack's route names, bottom first. */
export function stackNames(): string[] {
  // Gives an empty list when there is no navigation state yet, instead of throwing.
  return navigatorRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The params of the route on top of the stack. */
export function topParams<T>(): T {
  // Unlike stackNames, this needs a mounted navigator and throws without one.
  const routes = navigatorRef.getRootState()!.routes;
  // The last route is the top one. The cast is unchecked, so `T` is the caller's claim, and a
  // route opened without params gives undefined.
  return routes[routes.length - 1].params as T;
}

/**
 * Just the two fields of React's internal tree node that pressHandler reads: the props last
 * rendered and the link to the parent.
 */
type Fiber = { memoizedProps?: { onPress?: () => void }; return: Fiber | null };

/**
 * The press handler the element shows now, to call several times before React redraws: taps that
 * arrive faster than a redraw, which `fireEvent` (one act per event) cannot produce.
 */
export function pressHandler(element: { unstable_fiber?: unknown }): () => void {
  let fiber = element.unstable_fiber as Fiber | null;
  // The element found by a query is often a text or view inside the button, so the search climbs
  // parent by parent and stops at the nearest node with an `onPress`. It ends with null past the
  // root.
  while (fiber && !fiber.memoizedProps?.onPress) fiber = fiber.return;
  const onPress = fiber?.memoizedProps?.onPress;
  // Fails here, where the cause is plain, instead of handing back undefined for the test to call
  // later.
  if (!onPress) throw new Error('no press handler above this element');
  // The handler belongs to the render it was read from. Calling it twice runs the same closure
  // with the same captured values, as two quick taps would; after a redraw, fetch it again to get
  // the current one.
  return onPress;
}
