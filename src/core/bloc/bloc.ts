import { deepEqual } from './equatable';

export type Emitter<State> = ((state: State) => void) & {
  /** True once the machine is closed; a handler may stop early when it sees this. */
  readonly isDone: boolean;
};

type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
type Listener<S> = (state: S) => void;

/**
 * A state machine: one handler per event class, started as soon as its event arrives (handlers run
 * side by side; whatever they emit is published in the order it is emitted). A state equal to the
 * current one is dropped. After `close()` nothing is published and new events are ignored.
 */
export abstract class Bloc<Event extends object, State> {
  private _state: State;
  private readonly handlers = new Map<EventClass<Event>, Handler<Event, State>>();
  private readonly listeners = new Set<Listener<State>>();
  private closed = false;

  protected constructor(initialState: State) {
    this._state = initialState;
  }

  get state(): State {
    return this._state;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<E extends Event>(type: EventClass<E>, handler: Handler<E, State>): void {
    if (this.handlers.has(type)) {
      throw new Error(`${type.name} already has a handler in ${this.constructor.name}`);
    }
    this.handlers.set(type, handler as Handler<Event, State>);
  }

  /**
   * Starts the event's handler at once. The returned promise settles when that handler finishes;
   * callers normally ignore it (tests await it).
   */
  add(event: Event): Promise<void> {
    if (this.closed) return Promise.resolve();
    const handler = this.findHandler(event);
    if (!handler) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
    const emit = Object.defineProperty((state: State) => this.publish(state), 'isDone', {
      get: () => this.closed,
    }) as Emitter<State>;
    try {
      return Promise.resolve(handler(event, emit)).catch((error: unknown) => this.onError(error));
    } catch (error) {
      this.onError(error);
      return Promise.resolve();
    }
  }

  /** Subscribes to every new state; returns the unsubscribe function. */
  subscribe = (listener: Listener<State>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }

  /** An uncaught failure inside a handler ends that handler only; one inside a listener skips that listener. */
  protected onError(error: unknown): void {
    console.error(
      `${this.constructor.name}: a handler or listener failed`,
      error instanceof Error ? error.message : error,
    );
  }

  private publish(state: State): void {
    if (this.closed || deepEqual(state, this._state)) return;
    this._state = state;
    // One failing view must not keep the new state from the others, nor stop the emitting handler.
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  private findHandler(event: Event): Handler<Event, State> | undefined {
    let proto: object | null = Object.getPrototypeOf(event);
    while (proto && proto !== Object.prototype) {
      const handler = this.handlers.get((proto as { constructor: EventClass<Event> }).constructor);
      if (handler) return handler;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }
}
