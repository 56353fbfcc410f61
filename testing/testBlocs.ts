import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';

/** Small machines for the tests of the React layer. */
export class SetValue extends Equatable {
  constructor(readonly value: number) {
    super();
  }
  get props() {
    return [this.value];
  }
}

/** Sets the value after a wait, as a handler that first sends a request does. */
export class SetValueLater extends SetValue {}

export class ValueState extends Equatable {
  constructor(readonly value: number) {
    super();
  }
  get props() {
    return [this.value];
  }
}

export class ValueBloc extends Bloc<SetValue, ValueState> {
  static created = 0;

  constructor(initial = 0) {
    super(new ValueState(initial));
    ValueBloc.created += 1;
    this.on(SetValue, (event, emit) => emit(new ValueState(event.value)));
    this.on(SetValueLater, async (event, emit) => {
      await new Promise((resolve) => setTimeout(resolve, 1));
      emit(new ValueState(event.value));
    });
  }
}

export class OtherBloc extends Bloc<SetValue, ValueState> {
  static created = 0;

  constructor() {
    super(new ValueState(100));
    OtherBloc.created += 1;
    this.on(SetValue, (event, emit) => emit(new ValueState(event.value)));
  }
}
