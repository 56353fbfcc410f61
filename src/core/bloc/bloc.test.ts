/*
 * Drives one small machine, TestBloc, through the event-to-state path of `Bloc`: a test adds
 * events, then compares the states gathered by `recordStates` or left in `bloc.state`. Fetch
 * suspends its handler on a deferred promise, so the test decides which reply lands first and
 * whether `close` falls in between. EmitAll sends a chosen list of states through `publish` in one
 * synchronous run, which suits the equality cases. `console.error` is silenced and counted around
 * each test, because `Bloc` logs a failing handler or listener there instead of rejecting the
 * promise of `add`.
 */
import { recordStates } from '@testing/blocs';
import { deferred } from '@testing/deferred';

import { Bloc, type Emitter } from './bloc';
import { Equatable } from './equatable';

/** A record without value equality, as the models are. */
class Reply {
  constructor(readonly text: string) {}
}

/**
 * `Bloc` compares states but not events, so one empty list can serve the event classes, even those
 * that carry fields.
 */
abstract class TestEvent extends Equatable {
  get props(): unknown[] {
    return [];
  }
}
/** Waits for its reply, then shows it. */
class Fetch extends TestEvent {
  constructor(readonly reply: Promise<string>) {
    super();
  }
}
/** Emits the given states one after another, synchronously. */
class EmitAll extends TestEvent {
  constructor(readonly states: readonly unknown[]) {
    super();
  }
}
/**
 * `sync` picks the way the handler fails: a throw that the `try` in `add` catches, or a rejected
 * promise that its `.catch` takes.
 */
class Fail extends TestEvent {
  constructor(readonly sync: boolean) {
    super();
  }
}
/** Handled by the base-class handler below. */
abstract class Navigation extends TestEvent {}
class GoHome extends Navigation {}
class GoBack extends Navigation {}
/** Has a handler of its own beside its base's. */
class GoSpecial extends Navigation {}
class Unhandled extends TestEvent {}

abstract class TestState extends Equatable {}
class Initial extends TestState {
  get props() {
    return [];
  }
}
/**
 * Two instances are equal because class and empty props match; an Initial also has empty props but
 * differs by class.
 */
class Loading extends TestState {
  get props() {
    return [];
  }
}
class Shown extends TestState {
  /**
   * Typed `unknown` so that a test can wrap text, a nested list or a Reply and see how `deepEqual`
   * treats it.
   */
  constructor(readonly value: unknown) {
    super();
  }
  get props() {
    return [this.value];
  }
}
/** A plain state class compared by identity, as the deposit history's states are. */
class PlainLoading {}

type State = TestState | PlainLoading;

class TestBloc extends Bloc<TestEvent, State> {
  /**
   * One emitter for each Fetch handler started, in starting order. The length counts the runs, and
   * `isDone` can be read while a handler waits.
   */
  emitters: Emitter<State>[] = [];

  constructor() {
    super(new Initial());
    this.on(Fetch, async (event, emit) => {
      // Stands before the `await`, so the emitter is already recorded when `add` returns.
      this.emitters.push(emit);
      emit(new Loading());
      // The argument is awaited first: the handler stops here with Loading as the current state,
      // and emits only when the reply arrives.
      emit(new Shown(await event.reply));
    });
    this.on(EmitAll, (event, emit) => {
      for (const state of event.states) emit(state as State);
    });
    this.on(Fail, (event, emit) => {
      // Emitted ahead of the failure, so a test can see that states published earlier stay
      // published.
      emit(new Loading());
      if (event.sync) throw new Error('broke at once');
      // The error is thrown in a later microtask, when `add` has already left its `try` block.
      return Promise.resolve().then(() => {
        throw new Error('broke later');
      });
    });
    // `constructor.name` is the class of the event itself, so a GoHome gives 'base:GoHome'
    // although the handler is registered for Navigation.
    this.on(Navigation, (event, emit) => emit(new Shown(`base:${event.constructor.name}`)));
    // `findHandler` climbs from the event's own class upwards, so this one wins over the
    // Navigation handler whichever was registered first.
    this.on(GoSpecial, (_event, emit) => emit(new Shown('own')));
  }
}

/**
 * Turns a state into a short label. A list value goes through `String`, so [1, { a: [2] }] reads
 * 'Shown(1,[object Object])'.
 */
const describeState = (state: unknown) =>
  state instanceof Shown ? `Shown(${String(state.value)})` : (state as object).constructor.name;

let errorSpy: jest.SpyInstance;
beforeEach(() => {
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errorSpy.mockRestore());

describe('Bloc handlers', () => {
  it('starts a second handler while the first still waits, and publishes replies as they arrive', async () => {
    const bloc = new TestBloc();
    const seen = recordStates(bloc);
    const slow = deferred<string>();
    const fast = deferred<string>();

    const first = bloc.add(new Fetch(slow.promise));
    const second = bloc.add(new Fetch(fast.promise));
    // Checked before either reply is resolved: both handlers have run up to their `await`, so
    // neither queues behind the other.
    expect(bloc.emitters).toHaveLength(2);

    fast.resolve('fast');
    await second;
    expect(bloc.state).toEqual(new Shown('fast'));

    slow.resolve('slow');
    await first;
    // The second Loading equals the first and is dropped; the slow reply lands last.
    expect(seen.map(describeState)).toEqual(['Loading', 'Shown(fast)', 'Shown(slow)']);
  });

  it('publishes each state the moment it is emitted, in emission order', async () => {
    const bloc = new TestBloc();
    const seen = recordStates(bloc);
    const states = [new Loading(), new Shown(1), new Shown(2), new Loading()];
    await bloc.add(new EmitAll(states));
    expect(seen).toEqual(states);
    // `toEqual` above would accept a copy; this asks for the very object that was emitted.
    expect(seen[1]).toBe(states[1]);
    expect(bloc.state).toBe(states[3]);
  });

  it('makes the emitted state current before the handler goes on', async () => {
    const bloc = new TestBloc();
    const slow = deferred<string>();
    const done = bloc.add(new Fetch(slow.promise));
    // Nothing has been awaited since `add`, so the state must have changed inside that call.
    expect(bloc.state).toBeInstanceOf(Loading);
    slow.resolve('x');
    await done;
  });

  it('settles the promise of add when its handler ends', async () => {
    const bloc = new TestBloc();
    const reply = deferred<string>();
    let settled = false;
    const done = bloc.add(new Fetch(reply.promise)).then(() => {
      settled = true;
    });
    // Gives pending promise callbacks a turn; `settled` must stay false because the reply is still
    // open.
    await Promise.resolve();
    expect(settled).toBe(false);
    reply.resolve('x');
    await done;
    expect(settled).toBe(true);
  });
});

describe('Bloc equality of states', () => {
  // Each row holds the states to emit and the labels expected to get through. Every state is
  // compared with the current one only, starting from Initial, which is why a, b, a is published
  // in full.
  it.each<[string, unknown[], string[]]>([
    ['a value-equal state in a row is dropped', [new Shown('a'), new Shown('a')], ['Shown(a)']],
    ['a state equal to the initial one is dropped', [new Initial(), new Loading()], ['Loading']],
    [
      'a field-less state in a row shows once',
      [new Loading(), new Loading(), new Shown(1)],
      ['Loading', 'Shown(1)'],
    ],
    [
      'lists in props compare by content',
      [new Shown([1, { a: [2] }]), new Shown([1, { a: [2] }])],
      ['Shown(1,[object Object])'],
    ],
    [
      'an equal state comes back after another one',
      [new Shown('a'), new Shown('b'), new Shown('a')],
      ['Shown(a)', 'Shown(b)', 'Shown(a)'],
    ],
    [
      'two parses of the same reply are not equal',
      [new Shown(new Reply('r')), new Shown(new Reply('r'))],
      ['Shown([object Object])', 'Shown([object Object])'],
    ],
    [
      'plain state classes are each emitted',
      [new PlainLoading(), new PlainLoading(), new PlainLoading()],
      ['PlainLoading', 'PlainLoading', 'PlainLoading'],
    ],
  ])('%s', async (_name, states, expected) => {
    const bloc = new TestBloc();
    const seen = recordStates(bloc);
    await bloc.add(new EmitAll(states));
    expect(seen.map(describeState)).toEqual(expected);
  });

  it('drops the very same record or plain state object emitted twice', async () => {
    const bloc = new TestBloc();
    const seen = recordStates(bloc);
    const reply = new Reply('r');
    const plain = new PlainLoading();
    await bloc.add(new EmitAll([new Shown(reply), new Shown(reply), plain, plain]));
    // Four states give two: both Shown wrap the same Reply, and the repeated plain object is
    // identical to the current state.
    expect(seen).toHaveLength(2);
    expect(bloc.state).toBe(plain);
  });
});

describe('Bloc close', () => {
  it('ignores what a running handler emits after close and tells it that it is done', async () => {
    const bloc = new TestBloc();
    const seen = recordStates(bloc);
    const lateListener = jest.fn();
    const reply = deferred<string>();
    const done = bloc.add(new Fetch(reply.promise));
    expect(bloc.emitters[0].isDone).toBe(false);

    await bloc.close();
    // `close` empties the listener set, so a listener added afterwards is needed to show that
    // `publish` itself stays silent.
    bloc.subscribe(lateListener);
    expect(bloc.isClosed).toBe(true);
    // The same emitter answered false above: `isDone` reads the machine's flag at each access
    // instead of keeping a value from its creation.
    expect(bloc.emitters[0].isDone).toBe(true);
    // Wakes the waiting handler, whose last `emit` now reaches a closed machine and leaves Loading
    // in place.
    reply.resolve('too late');
    await done;

    expect(seen.map(describeState)).toEqual(['Loading']);
    expect(bloc.state).toBeInstanceOf(Loading);
    expect(lateListener).not.toHaveBeenCalled();
  });

  it('ignores events added after close without running their handlers', async () => {
    const bloc = new TestBloc();
    await bloc.close();
    const reply = deferred<string>();
    await expect(bloc.add(new Fetch(reply.promise))).resolves.toBeUndefined();
    // On an open machine this event would throw; the closed check comes before the handler lookup.
    await bloc.add(new Unhandled());
    expect(bloc.emitters).toHaveLength(0);
    expect(bloc.state).toBeInstanceOf(Initial);
  });
});

describe('Bloc failures', () => {
  it.each([
    ['at once', true],
    ['after a wait', false],
  ])('a handler that throws %s ends alone; the machine goes on', async (_when, sync) => {
    const bloc = new TestBloc();
    const seen = recordStates(bloc);
    // Both kinds of failure end in `onError`, so callers that ignore the promise get no unhandled
    // rejection.
    await expect(bloc.add(new Fail(sync))).resolves.toBeUndefined();
    expect(errorSpy).toHaveBeenCalledTimes(1);

    await bloc.add(new EmitAll([new Shown('after')]));
    expect(seen.map(describeState)).toEqual(['Loading', 'Shown(after)']);
  });

  it('tells every listener and lets the handler go on when one listener throws', async () => {
    const bloc = new TestBloc();
    // Subscribed first, so its throw comes before the recording listener gets its turn.
    bloc.subscribe(() => {
      throw new Error('listener broke');
    });
    const seen = recordStates(bloc);
    await bloc.add(new EmitAll([new Loading(), new Shown('end')]));
    expect(seen.map(describeState)).toEqual(['Loading', 'Shown(end)']);
    expect(bloc.state).toEqual(new Shown('end'));
    // Two states were published and the broken listener failed on each; it stays subscribed after
    // a failure.
    expect(errorSpy).toHaveBeenCalledTimes(2);
  });

  it('refuses an event that has no handler', () => {
    const bloc = new TestBloc();
    // The call is wrapped in a function because `add` throws here directly rather than returning a
    // rejected promise.
    expect(() => bloc.add(new Unhandled())).toThrow('TestBloc: no handler for Unhandled');
  });

  it('refuses a second handler for the same event class', () => {
    class Twice extends Bloc<TestEvent, State> {
      constructor() {
        super(new Initial());
        this.on(GoHome, () => {});
        this.on(GoHome, () => {});
      }
    }
    // The second `on` throws inside the constructor, so a duplicate shows up when the machine is
    // created, before any event.
    expect(() => new Twice()).toThrow('GoHome already has a handler in Twice');
  });
});

describe('Bloc handler lookup', () => {
  it.each<[string, TestEvent, string]>([
    ['a subclass without its own handler uses its base class handler', new GoHome(), 'base:GoHome'],
    ['another subclass of that base', new GoBack(), 'base:GoBack'],
    ['a subclass with its own handler uses it', new GoSpecial(), 'own'],
  ])('%s', async (_name, event, shown) => {
    const bloc = new TestBloc();
    await bloc.add(event);
    expect(bloc.state).toEqual(new Shown(shown));
  });
});
