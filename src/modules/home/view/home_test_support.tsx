// Test helpers for the dashboard's views: app-wide machines whose states a test sets, and a stack.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { blocProvider, Equatable, MultiBlocProvider, type AnyBloc, type BlocType } from '@/core/bloc';
import { navigatorRef, type RootStackParamList } from '@/core/platform/navigation';
import { LoginBloc } from '@/modules/auth';
import { BalanceBloc } from '@/modules/balence';
import { CardBloc } from '@/modules/card';
import { HomeBloc } from '@/modules/home/bloc/home_bloc';
import { NewsBloc } from '@/modules/news';
import { ProfileBloc } from '@/modules/profile';
import { LembagaBloc } from '@/modules/sekolah';
import { TuitionBloc } from '@/modules/tuition';

/** Puts a state into a machine as if one of its handlers had emitted it. */
class PutState extends Equatable {
  constructor(readonly state: unknown) {
    super();
  }
  get props() {
    return [this.state];
  }
}

/**
 * A real machine whose handlers never run: the events it is sent are only recorded, and `put` sets its
 * state (equal states are dropped, as usual).
 */
export type Driven<B extends AnyBloc> = B & {
  events: object[];
  put: (state: B['state']) => Promise<void>;
};

export function driven<B extends AnyBloc>(bloc: B): Driven<B> {
  const events: object[] = [];
  const realAdd = bloc.add.bind(bloc);
  (bloc as unknown as { on: (type: unknown, handler: unknown) => void }).on(
    PutState,
    (event: PutState, emit: (state: unknown) => void) => emit(event.state),
  );
  bloc.add = (event: object) => {
    if (event instanceof PutState) return realAdd(event);
    events.push(event);
    return Promise.resolve();
  };
  return Object.assign(bloc, { events, put: (state: B['state']) => realAdd(new PutState(state)) });
}

/** The app-wide machines the dashboard, the shell and the splash use. */
export function makeMachines() {
  return {
    login: driven(new LoginBloc()),
    home: driven(new HomeBloc()),
    profile: driven(new ProfileBloc()),
    news: driven(new NewsBloc()),
    card: driven(new CardBloc()),
    balance: driven(new BalanceBloc()),
    tuition: driven(new TuitionBloc()),
    lembaga: driven(new LembagaBloc()),
  };
}

export type Machines = ReturnType<typeof makeMachines>;

const TYPES: [keyof Machines, BlocType<AnyBloc>][] = [
  ['login', LoginBloc],
  ['home', HomeBloc],
  ['profile', ProfileBloc],
  ['news', NewsBloc],
  ['card', CardBloc],
  ['balance', BalanceBloc],
  ['tuition', TuitionBloc],
  ['lembaga', LembagaBloc],
];

/** Event class names in the order they were sent. */
export const sent = (bloc: { events: object[] }) => bloc.events.map((event) => event.constructor.name);

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A screen that shows where it was opened with, so tests can read the navigation. */
function Target({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`opened ${route.name}`}</Text>;
}

/** Stand-ins for the screens the views under test open. */
const TARGETS = ['UnderConstruction', 'WALoginScreen', 'RincianTuitionPage', 'TuitionPage'];

/** Renders `screens` (the first is shown first) in a stack with the machines above it. */
export async function renderWithMachines(
  machines: Machines,
  screens: Record<string, React.ComponentType<any>>,
  initialParams?: object,
) {
  const providers = TYPES.map(([key, type]) => blocProvider(type, () => machines[key]));
  const names = Object.keys(screens);
  return render(
    <MultiBlocProvider providers={providers}>
      <NavigationContainer ref={navigatorRef}>
        <Stack.Navigator
          initialRouteName={names[0]}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name]}
              initialParams={name === names[0] ? initialParams : undefined}
            />
          ))}
          {TARGETS.filter((name) => !(name in screens)).map((name) => (
            <Stack.Screen key={name} name={name} component={Target} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </MultiBlocProvider>,
  );
}

/** The route names of the stack, bottom first, with their params. */
export function stack(): [string, unknown][] {
  return (navigatorRef.getRootState()?.routes ?? []).map((route) => [route.name, route.params]);
}
