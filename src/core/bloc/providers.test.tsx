/*
 * Checks that provided machines are created lazily, shared between screens and closed with their
 * provider. Each test renders views that look machines up with `useBloc`, then judges the result
 * by the static `created` counters, by the instances the views recorded, or by the text on screen.
 * The counters and the record are shared by the whole file, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { StrictMode, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { OtherBloc, SetValue, SetValueLater, ValueBloc } from '@testing/testBlocs';

import { useBlocState } from './hooks';
import { BlocProvider, blocProvider, MultiBlocProvider, useBloc } from './providers';

/**
 * A function, so each test gets fresh specs. The order matters for nesting: ValueBloc ends up
 * outermost and OtherBloc nearest the children.
 */
const specs = () => [
  blocProvider(ValueBloc, () => new ValueBloc()),
  blocProvider(OtherBloc, () => new OtherBloc()),
];

/**
 * Filled during render, so a test can compare the instances two screens got and still reach one
 * after its screen has unmounted.
 */
const seenByScreen = new Map<string, ValueBloc>();

/** A screen that finds the app-wide machine and shows its value. */
function ValueScreen({ name }: { name: string }) {
  const bloc = useBloc(ValueBloc);
  const state = useBlocState(bloc);
  seenByScreen.set(name, bloc);
  return (
    <Text>
      {name}: {state.value}
    </Text>
  );
}

/** Shows the first screen at once and the second only after a press. */
function TwoScreens() {
  const [second, setSecond] = useState(false);
  return (
    <View>
      <ValueScreen name="first" />
      {second ? <ValueScreen name="second" /> : null}
      <Pressable accessibilityRole="button" accessibilityLabel="open" onPress={() => setSecond(true)} />
    </View>
  );
}

beforeEach(() => {
  ValueBloc.created = 0;
  OtherBloc.created = 0;
  seenByScreen.clear();
});

describe('MultiBlocProvider', () => {
  it('creates nothing until a view looks a machine up', async () => {
    await render(
      <MultiBlocProvider providers={specs()}>
        <Text>no lookups</Text>
      </MultiBlocProvider>,
    );
    expect(ValueBloc.created).toBe(0);
    expect(OtherBloc.created).toBe(0);
  });

  it('creates a machine at its first lookup, once, and hands every screen the same instance', async () => {
    await render(
      <MultiBlocProvider providers={specs()}>
        <TwoScreens />
      </MultiBlocProvider>,
    );
    expect(ValueBloc.created).toBe(1);
    expect(OtherBloc.created).toBe(0);

    // The value is changed before the second screen exists. That screen can show 7 only if it
    // reads the state held by the shared machine; a new machine would raise `created` to 2.
    await act(() => seenByScreen.get('first')!.add(new SetValue(7)));
    await fireEvent.press(screen.getByRole('button', { name: 'open' }));

    expect(ValueBloc.created).toBe(1);
    expect(seenByScreen.get('second')).toBe(seenByScreen.get('first'));
    expect(screen.getByText('second: 7')).toBeOnTheScreen();
  });

  it('closes the machines it created when it goes away', async () => {
    const { unmount } = await render(
      <MultiBlocProvider providers={specs()}>
        <ValueScreen name="first" />
      </MultiBlocProvider>,
    );
    const bloc = seenByScreen.get('first')!;
    expect(bloc.isClosed).toBe(false);
    // The provider closes its machine in a microtask after its effect cleanup, so the check relies
    // on this await to let that run.
    await unmount();
    expect(bloc.isClosed).toBe(true);
    expect(OtherBloc.created).toBe(0);
  });

  it('finds each machine of the list, whichever provider is outermost', async () => {
    function Both() {
      // The nearest holder is OtherBloc's, so this lookup has to step up to the parent holder,
      // while the next one matches at once.
      const value = useBlocState(useBloc(ValueBloc));
      const other = useBlocState(useBloc(OtherBloc));
      return <Text>{`${value.value}/${other.value}`}</Text>;
    }
    await render(
      <MultiBlocProvider providers={specs()}>
        <Both />
      </MultiBlocProvider>,
    );
    expect(screen.getByText('0/100')).toBeOnTheScreen();
  });

  // Strict mode mounts, cleans up and mounts again. The first `keep` makes the count 1, the
  // cleanup remembers 1, and the second `keep` makes it 2, so the pending release sees a mismatch
  // and closes nothing.
  it('keeps its machines alive through the double effects of strict mode', async () => {
    let found: ValueBloc | undefined;
    function Sender() {
      const bloc = useBloc(ValueBloc);
      const state = useBlocState(bloc);
      useEffect(() => {
        found = bloc;
        void bloc.add(new SetValueLater(5));
      }, [bloc]);
      return <Text>value: {state.value}</Text>;
    }
    await render(
      <StrictMode>
        <MultiBlocProvider providers={specs()}>
          <Sender />
        </MultiBlocProvider>
      </StrictMode>,
    );
    expect(await screen.findByText('value: 5')).toBeOnTheScreen();
    // Strict mode ran the effect twice: let the second delayed 5 land before the 6 is sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(ValueBloc.created).toBe(1);
    expect(found!.isClosed).toBe(false);
    // Sending another event shows that the machine still works, beyond not being marked closed.
    await act(() => found!.add(new SetValue(6)));
    expect(screen.getByText('value: 6')).toBeOnTheScreen();
  });
});

describe('useBloc', () => {
  it('fails with the machine name when no provider is above the view', async () => {
    // React reports errors thrown while rendering through `console.error`; muting it keeps the
    // expected failure out of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<ValueScreen name="alone" />)).rejects.toThrow(
      'No provider of ValueBloc above this view',
    );
    spy.mockRestore();
  });

  it('finds the nearest provider of the type through a single BlocProvider', async () => {
    await render(
      <BlocProvider type={ValueBloc} create={() => new ValueBloc(3)}>
        <ValueScreen name="first" />
      </BlocProvider>,
    );
    expect(screen.getByText('first: 3')).toBeOnTheScreen();
  });
});
