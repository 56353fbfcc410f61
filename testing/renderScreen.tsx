// One way for component tests to show screens as the app does: in a real stack under the one
// navigator ref, with the app-wide machines the test chooses above it and the notification bars on top.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { blocProvider, MultiBlocProvider, type AnyBloc, type BlocType } from '@/core/bloc';
import { navigatorRef, type RouteName } from '@/core/platform/navigation';
import { NotificationHost } from '@/core/platform/notificationBars';

export interface ScreenSetup {
  /**
   * The screens under test by route name (an app route, or a name of the test's own); the first one
   * opens first unless `initial` names another.
   */
  screens: Partial<Record<RouteName, ComponentType<any>>> & Record<string, ComponentType<any>>;
  initial?: string;
  /** The params the first screen opens with. */
  params?: object;
  /**
   * The app-wide machines above the stack (a list, or an object of them such as `makeMachines()`), each
   * found by its own class as `useBloc` finds it.
   */
  machines?: AnyBloc[] | Record<string, AnyBloc>;
  /** Route names the screens may open that are not under test: each shows where it was opened with. */
  standIns?: RouteName[];
  /** A provider of the start-up's that the screens need, placed between the machines and the stack. */
  wrapper?: ComponentType<{ children: ReactNode }>;
}

/** Route names every stack of the tests has a stand-in for, unless the test shows the real screen. */
const ALWAYS_STANDING_IN: RouteName[] = ['Home', 'UnderConstruction'];

// Any names: a test may add screens of its own beside the app's routes.
const Stack = createNativeStackNavigator<ParamListBase>();

/** A screen that is not under test: "opened <route name> <its params as JSON>". */
function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function Passthrough({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** Renders `setup.screens` in one stack with its machines, and lets the first frame's effects run. */
export async function renderScreen(setup: ScreenSetup) {
  const { screens, params, machines = [], standIns = [], wrapper: Wrapper = Passthrough } = setup;
  const names = Object.keys(screens);
  const initial = setup.initial ?? names[0];
  const providers = (Array.isArray(machines) ? machines : Object.values(machines)).map((bloc) =>
    blocProvider(bloc.constructor as BlocType<AnyBloc>, () => bloc),
  );
  const standing = [...new Set([...ALWAYS_STANDING_IN, ...standIns])].filter((name) => !(name in screens));
  const result = await render(
    <MultiBlocProvider providers={providers}>
      <Wrapper>
        <View style={{ flex: 1 }}>
          <NavigationContainer ref={navigatorRef}>
            <Stack.Navigator
              initialRouteName={initial}
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              {names.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={screens[name]!}
                  initialParams={name === initial ? params : undefined}
                />
              ))}
              {standing.map((name) => (
                <Stack.Screen key={name} name={name} component={StandIn} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <NotificationHost />
        </View>
      </Wrapper>
    </MultiBlocProvider>,
  );
  await act(async () => undefined);
  return result;
}

/** The routes of the stack, bottom first, with their params. */
export function stack(): [string, unknown][] {
  return (navigatorRef.getRootState()?.routes ?? []).map((route) => [route.name, route.params]);
}

/** The stack's route names, bottom first. */
export function stackNames(): string[] {
  return navigatorRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The params of the route on top of the stack. */
export function topParams<T>(): T {
  const routes = navigatorRef.getRootState()!.routes;
  return routes[routes.length - 1].params as T;
}

type Fiber = { memoizedProps?: { onPress?: () => void }; return: Fiber | null };

/**
 * The press handler the element shows now, to call several times before React redraws: taps that
 * arrive faster than a redraw, which `fireEvent` (one act per event) cannot produce.
 */
export function pressHandler(element: { unstable_fiber?: unknown }): () => void {
  let fiber = element.unstable_fiber as Fiber | null;
  while (fiber && !fiber.memoizedProps?.onPress) fiber = fiber.return;
  const onPress = fiber?.memoizedProps?.onPress;
  if (!onPress) throw new Error('no press handler above this element');
  return onPress;
}
