import type { Bloc } from '../blocs/bloc/bloc';

/** The states a bloc emits for one event, once its (fake, at once answering) calls have settled. */
export async function statesAfter<E extends object, S extends object>(bloc: Bloc<E, S>, event: E): Promise<S[]> {
  const states: S[] = [];
  const stop = bloc.stream.listen((s) => states.push(s));
  bloc.add(event);
  await new Promise((resolve) => setTimeout(resolve, 0));
  stop();
  return states;
}
