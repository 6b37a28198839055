import { useSyncExternalStore } from 'react';
import type { Bloc } from '../bloc/bloc';
import type { Equatable } from '../utilities/equatable';

/** Follows a controller's latest state; the component redraws on every emitted state. */
export function useBlocState<E, S extends Equatable>(bloc: Bloc<E, S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}
