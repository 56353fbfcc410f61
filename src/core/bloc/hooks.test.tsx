/*
 * Mounts small components around a ValueBloc to fix how the three hooks tie a machine to the life
 * of a view. `useBlocState` must render the current state, `useBlocListener` must report changes
 * but not the state it finds, and `useCreateBloc` must own its machine from first render to
 * unmount. Events are mostly added inside an awaited `act`, so that the handler has ended and
 * React has rendered before the assertions run. Handing over another machine and strict mode's
 * repeated effects are covered as well.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import React, { StrictMode, useEffect, useLayoutEffect } from 'react';
import { Text, View } from 'react-native';

import { SetValue, ValueBloc, type ValueState } from '@testing/testBlocs';

import { useBlocListener, useBlocState, useCreateBloc } from './hooks';

describe('useBlocState', () => {
  it('renders again with each new state and not for a dropped equal one', async () => {
    const bloc = new ValueBloc();
    // Collects the value of every render. Sending 1, 1, 2 after the initial 0 must leave [0, 1,
    // 2], so the repeated 1 causes no render.
    const rendered: number[] = [];
    function Shows() {
      const state = useBlocState(bloc);
      rendered.push(state.value);
      return <Text>value {state.value}</Text>;
    }
    await render(<Shows />);
    await act(() => bloc.add(new SetValue(1)));
    expect(screen.getByText('value 1')).toBeOnTheScreen();
    await act(() => bloc.add(new SetValue(1)));
    await act(() => bloc.add(new SetValue(2)));
    expect(screen.getByText('value 2')).toBeOnTheScreen();
    expect(rendered).toEqual([0, 1, 2]);
  });

  it('follows another machine handed to it', async () => {
    const first = new ValueBloc(1);
    const second = new ValueBloc(2);
    const { result, rerender } = await renderHook<ValueState, { bloc: ValueBloc }>(
      ({ bloc }) => useBlocState(bloc),
      {
        initialProps: { bloc: first },
      },
    );
    expect(result.current.value).toBe(1);
    await rerender({ bloc: second });
    // The second machine has published nothing yet; its current state must show from the handover
    // itself.
    expect(result.current.value).toBe(2);
    // The old machine still changes to 10, but the view must no longer follow it.
    await act(() => first.add(new SetValue(10)));
    expect(result.current.value).toBe(2);
    await act(() => second.add(new SetValue(20)));
    expect(result.current.value).toBe(20);
  });
});

describe('useBlocListener', () => {
  function Listens({
    bloc,
    onState,
    listenWhen,
  }: {
    bloc: ValueBloc;
    onState: (state: ValueState) => void;
    listenWhen?: (previous: ValueState, current: ValueState) => boolean;
  }) {
    // The hook's only visible effect is the calls to `onState`, so the component draws an empty
    // view.
    useBlocListener(bloc, onState, listenWhen);
    return <View />;
  }

  /** Child effects run before the parent's: this one publishes before the listener above subscribes. */
  function PublishesOnMount({ bloc }: { bloc: ValueBloc }) {
    // A layout effect runs during the commit, and `add` starts the handler at once, so 9 may be
    // published before the parent has subscribed.
    useLayoutEffect(() => {
      void bloc.add(new SetValue(9));
    }, [bloc]);
    return null;
  }

  function ListensAbovePublisher({
    bloc,
    onState,
  }: {
    bloc: ValueBloc;
    onState: (state: ValueState) => void;
  }) {
    useBlocListener(bloc, onState);
    return <PublishesOnMount bloc={bloc} />;
  }

  it('does not fire for the state found on mounting, then fires once per change', async () => {
    const bloc = new ValueBloc();
    // Moves the machine off its initial value before mounting, so a listener that reported the
    // state it found would be called with 3.
    await bloc.add(new SetValue(3));
    const onState = jest.fn();
    await render(<Listens bloc={bloc} onState={onState} />);
    expect(onState).not.toHaveBeenCalled();

    await act(() => bloc.add(new SetValue(4)));
    await act(() => bloc.add(new SetValue(4)));
    await act(() => bloc.add(new SetValue(5)));
    expect(onState.mock.calls.map(([state]) => state.value)).toEqual([4, 5]);
  });

  it('fires for a state published between the first render and its effect', async () => {
    const bloc = new ValueBloc();
    const onState = jest.fn();
    await render(<ListensAbovePublisher bloc={bloc} onState={onState} />);
    // The parent rendered with 0 and the child published 9 before the subscription; the one call
    // shows that this gap is made up for.
    expect(onState.mock.calls.map(([state]) => state.value)).toEqual([9]);
    await act(() => bloc.add(new SetValue(10)));
    expect(onState.mock.calls.map(([state]) => state.value)).toEqual([9, 10]);
  });

  it('asks listenWhen with the previous and the new state and fires only when it agrees', async () => {
    const bloc = new ValueBloc();
    const onState = jest.fn();
    // Agrees only when the value rises, so the sequence 2, 1, 5 holds both accepted and refused
    // changes.
    const listenWhen = jest.fn((previous: ValueState, current: ValueState) => current.value > previous.value);
    await render(<Listens bloc={bloc} onState={onState} listenWhen={listenWhen} />);
    for (const value of [2, 1, 5]) await act(() => bloc.add(new SetValue(value)));

    // The last pair starts from 1, not 2: a refused state still becomes the `previous` of the next
    // comparison.
    expect(listenWhen.mock.calls.map(([p, c]) => [p.value, c.value])).toEqual([
      [0, 2],
      [2, 1],
      [1, 5],
    ]);
    expect(onState.mock.calls.map(([state]) => state.value)).toEqual([2, 5]);
  });

  it('calls the listener of the latest render', async () => {
    const bloc = new ValueBloc();
    const before = jest.fn();
    const after = jest.fn();
    const { rerender } = await render(<Listens bloc={bloc} onState={before} />);
    // Only the callback changes, not the machine. An event sent after this must reach `after`, not
    // the function captured by the first render.
    await rerender(<Listens bloc={bloc} onState={after} />);
    await act(() => bloc.add(new SetValue(1)));
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('stops listening on unmount', async () => {
    const bloc = new ValueBloc();
    const onState = jest.fn();
    const { unmount } = await render(<Listens bloc={bloc} onState={onState} />);
    await unmount();
    await bloc.add(new SetValue(1));
    expect(onState).not.toHaveBeenCalled();
  });

  it('does not fire for the state of another machine found when it is handed over', async () => {
    const first = new ValueBloc(1);
    const second = new ValueBloc(2);
    const onState = jest.fn();
    const { rerender } = await render(<Listens bloc={first} onState={onState} />);
    await rerender(<Listens bloc={second} onState={onState} />);
    // The value goes from 1 to 2 with the handover, but that is a different machine and not a
    // change of state to report.
    expect(onState).not.toHaveBeenCalled();
    await act(() => first.add(new SetValue(11)));
    await act(() => second.add(new SetValue(22)));
    expect(onState.mock.calls.map(([state]) => state.value)).toEqual([22]);
  });

  it('fires once per change under strict mode, also for a state published before its effect', async () => {
    const bloc = new ValueBloc();
    const onState = jest.fn();
    await render(
      <StrictMode>
        <ListensAbovePublisher bloc={bloc} onState={onState} />
      </StrictMode>,
    );
    await act(() => bloc.add(new SetValue(1)));
    // Strict mode repeats the mount effects in development, so 9 is sent twice. The second is
    // dropped as equal, and subscribing again must not report the first one a second time.
    expect(onState.mock.calls.map(([state]) => state.value)).toEqual([9, 1]);
  });
});

describe('useCreateBloc', () => {
  it('creates the machine once for the life of the view and closes it on unmount', async () => {
    const create = jest.fn(() => new ValueBloc());
    const { result, rerender, unmount } = await renderHook(() => useCreateBloc(create));
    const bloc = result.current;
    // The hook callback takes no props; the empty object merely forces another render, which must
    // not call the factory again.
    await rerender({});
    expect(result.current).toBe(bloc);
    expect(create).toHaveBeenCalledTimes(1);
    expect(bloc.isClosed).toBe(false);
    await unmount();
    expect(bloc.isClosed).toBe(true);
  });

  it('keeps its machine open through the double effects of strict mode', async () => {
    // The machine is born inside the component, so the effect below passes it out for the test to
    // inspect.
    let created: ValueBloc | undefined;
    function Screen() {
      const bloc = useCreateBloc(() => new ValueBloc());
      const state = useBlocState(bloc);
      useEffect(() => {
        created = bloc;
        void bloc.add(new SetValue(3));
      }, [bloc]);
      return <Text>value {state.value}</Text>;
    }
    await render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    // Strict mode runs effect cleanups once right after mounting, though the view stays. A hook
    // that closed its machine for good in that cleanup would fail here.
    expect(created!.isClosed).toBe(false);
    // A closed machine ignores events, so 'value 4' on screen shows that it still publishes and
    // that the view is still subscribed.
    await act(() => created!.add(new SetValue(4)));
    expect(screen.getByText('value 4')).toBeOnTheScreen();
  });
});
