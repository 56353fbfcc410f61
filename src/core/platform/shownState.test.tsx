/*
 * Checks when a page using `useShownBlocState` renders as its bloc changes, on a stack and outside
 * one. `Shows` draws the state of one shared `counter` and calls `built` on each render, so a case
 * can tell a skipped render from one that drew the same text. The counter's state carries over
 * from case to case, which is why each adds a new value before it looks.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Bloc } from '@/core/bloc';

import * as navigation from './navigation';
import { useShownBlocState } from './shownState';

class Count {
  constructor(readonly value: number) {}
}

/**
 * An event's value replaces the state and is not summed: adding 1, 2 and 3 ends at 3.
 */
class Counter extends Bloc<Count, number> {
  constructor() {
    super(0);
    this.on(Count, (event, emit) => emit(event.value));
  }
}

const Stack = createNativeStackNavigator<ParamListBase>();
const counter = new Counter();
const built = jest.fn();

function Shows() {
  built();
  return <Text testID="shown">{String(useShownBlocState(counter))}</Text>;
}

const Cover = () => <Text>cover</Text>;
const open = navigation.push as unknown as (name: string) => void;

describe('a page building on a machine that a screen above it shares', () => {
  it('builds nothing while covered, and on the current state once shown again', async () => {
    await render(
      <NavigationContainer ref={navigation.navigatorRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="TestPage" component={Shows} />
          <Stack.Screen name="TestCover" component={Cover} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(() => counter.add(new Count(1)));
    expect(screen.getByTestId('shown', { includeHiddenElements: true })).toHaveTextContent('1');

    await act(async () => open('TestCover'));
    // Counted once the cover is open, since opening it may itself render the page; only renders
    // caused by the two events below would raise the number.
    const coveredAt = built.mock.calls.length;
    await act(() => counter.add(new Count(2)));
    await act(() => counter.add(new Count(3)));
    expect(built).toHaveBeenCalledTimes(coveredAt);
    // The covered page stays mounted but may count as hidden, which queries skip unless told
    // otherwise. Its text is still the one from before the cover.
    expect(screen.getByTestId('shown', { includeHiddenElements: true })).toHaveTextContent('1');

    await act(async () => navigation.pop());
    // Queried without the hidden option, so the page must be visible again; it goes from 1
    // straight to 3 and never draws 2.
    expect(screen.getByTestId('shown')).toHaveTextContent('3');
  });

  it('is always shown outside a navigator', async () => {
    // No container surrounds the page here, so the hook has to work without a navigation context.
    await render(<Shows />);
    await act(() => counter.add(new Count(4)));
    expect(screen.getByTestId('shown')).toHaveTextContent('4');
  });
});
