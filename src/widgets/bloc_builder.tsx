import type { ReactNode } from 'react';
import type { Bloc } from '../bloc/bloc';
import type { Equatable } from '../utilities/equatable';
import { useBlocState } from './use_bloc_state';

interface BlocBuilderProps<E, S extends Equatable> {
  readonly bloc: Bloc<E, S>;
  readonly builder: (state: S) => ReactNode;
}

/** Draws a part of a screen from a controller's latest state; only this part redraws on a new state. */
export function BlocBuilder<E, S extends Equatable>({ bloc, builder }: BlocBuilderProps<E, S>) {
  return <>{builder(useBlocState(bloc))}</>;
}
