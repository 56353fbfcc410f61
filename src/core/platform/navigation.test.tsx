/*
 * Runs the navigation helpers against a real native stack and judges them by the root state that
 * results. `renderStack` binds a container to the module's single `navigatorRef`, each navigation
 * then runs inside `act` so that React settles, and `stack` reads back the routes. `Page` prints
 * its route, which lets some cases also confirm what is drawn. The ref is shared by all the cases,
 * and the first one needs it with no navigator attached.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import * as navigation from './navigation';

const { navigatorRef, pop } = navigation;

// The functions under test, over the test's own routes (the app's route names are typed).
type Open = (name: string, params?: object) => void;
/**
 * The typed signatures accept only keys of `RootParamList`, and the Test routes exist in this
 * stack alone, so the names are widened to plain strings.
 */
const { push, replace, launchAsOnly } = navigation as unknown as Record<
  'push' | 'replace' | 'launchAsOnly',
  Open
>;

const Stack = createNativeStackNavigator<ParamListBase>();

function Page({ route }: { route: { name: string; params?: object } }) {
  // Absent params print as null, so the start page reads `TestStart null`.
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

async function renderStack() {
  await render(
    <NavigationContainer ref={navigatorRef}>
      <Stack.Navigator initialRouteName="TestStart" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="TestStart" component={Page} />
        <Stack.Screen name="TestList" component={Page} />
        <Stack.Screen name="TestDetail" component={Page} />
        <Stack.Screen name="UnderConstruction" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The helpers drop calls silently until the ref is ready; without this check a failed mount
  // would look like a wrong stack later.
  expect(navigatorRef.isReady()).toBe(true);
}

/** The stack as route names with their params, bottom first. */
function stack() {
  return navigatorRef.getRootState()!.routes.map((route) => [route.name, route.params ?? null]);
}

describe('navigation through the navigator ref', () => {
  it('ignores calls while no navigator is mounted', async () => {
    expect(navigatorRef.isReady()).toBe(false);
    expect(() => {
      push('TestList');
      replace('TestList');
      pop();
      launchAsOnly('TestList');
    }).not.toThrow();
    // Mounting afterwards shows that the early calls were dropped, not held back: only the initial
    // route is there.
    await renderStack();
    expect(stack()).toEqual([['TestStart', null]]);
  });

  it('pushes a screen with its params on top, also one already in the stack', async () => {
    await renderStack();
    await act(() => push('TestList', { page: 1 }));
    // The same name with other params must add a second route, not update the one on top.
    await act(() => push('TestList', { page: 2 }));
    expect(stack()).toEqual([
      ['TestStart', null],
      ['TestList', { page: 1 }],
      ['TestList', { page: 2 }],
    ]);
    expect(screen.getByText('TestList {"page":2}')).toBeOnTheScreen();
  });

  it('replaces the top screen and keeps the rest', async () => {
    await renderStack();
    await act(() => push('TestList'));
    await act(() => replace('TestDetail', { id: 'c1' }));
    expect(stack()).toEqual([
      ['TestStart', null],
      ['TestDetail', { id: 'c1' }],
    ]);
  });

  it('pops one screen, or several, and does nothing on the last screen', async () => {
    await renderStack();
    await act(() => push('TestList'));
    await act(() => push('TestDetail'));
    await act(() => push('TestDetail', { id: 2 }));
    await act(() => pop());
    expect(stack().map(([name]) => name)).toEqual(['TestStart', 'TestList', 'TestDetail']);
    // Takes TestDetail and TestList off together, from three routes to one.
    await act(() => pop(2));
    expect(stack().map(([name]) => name)).toEqual(['TestStart']);
    // `canGoBack` is false with one route left, so `pop` dispatches nothing.
    await act(() => pop());
    expect(stack().map(([name]) => name)).toEqual(['TestStart']);
    expect(screen.getByText('TestStart null')).toBeOnTheScreen();

    await act(() => push('TestList'));
    // Five is more than the two routes present; the bottom one still stays.
    await act(() => pop(5));
    expect(stack().map(([name]) => name)).toEqual(['TestStart']);
  });

  it('opens a screen as the only one, with nothing to go back to', async () => {
    await renderStack();
    await act(() => push('TestList'));
    await act(() => push('TestDetail'));
    await act(() => launchAsOnly('TestList', { page: 3 }));
    expect(stack()).toEqual([['TestList', { page: 3 }]]);
    expect(navigatorRef.canGoBack()).toBe(false);
    expect(screen.getByText('TestList {"page":3}')).toBeOnTheScreen();
  });
});
