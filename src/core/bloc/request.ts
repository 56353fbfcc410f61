import type { Emitter } from './bloc';
import { errorText } from '@/core/helper/failure';

/**
 * The one shape of a request handler: emit `loading`, run `request`, then emit the state `done` makes
 * of its answer, or, when the request or `done` fails, the state `failed` makes of the failure's text.
 * Resolves to whether it succeeded, for handlers that follow up only after a success.
 */
export async function emitRequest<State, Answer>(
  emit: Emitter<State>,
  loading: State,
  request: () => Promise<Answer>,
  done: (answer: Answer) => State,
  failed: (text: string) => State,
): Promise<boolean> {
  emit(loading);
  let next: State;
  try {
    next = done(await request());
  } catch (error) {
    emit(failed(errorText(error)));
    return false;
  }
  emit(next);
  return true;
}
