// Watching and steering state machines in tests.
import { Equatable, type AnyBloc } from '@/core/bloc';

interface Observable<State> {
  subscribe(listener: (state: State) => void): () => void;
}

/** Every state `bloc` publishes from now on, in order. */
export function recordStates<State>(bloc: Observable<State>): State[] {
  const states: State[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** The states `bloc` publishes while `events` run one after another, each to its end. */
export async function statesOf<State, Event>(
  bloc: Observable<State> & { add(event: Event): Promise<void> },
  ...events: Event[]
): Promise<State[]> {
  const states: State[] = [];
  const stop = bloc.subscribe((state) => states.push(state));
  for (const event of events) await bloc.add(event);
  stop();
  return states;
}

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

/** Event class names in the order they were sent. */
export const sent = (bloc: { events: object[] }) => bloc.events.map((event) => event.constructor.name);
