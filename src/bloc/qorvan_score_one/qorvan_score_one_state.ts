import { Equatable } from '../equatable';

/** No Score I state carries data: the results are in the case. */
export abstract class QSOneState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Before the start event. */
export class QSOneNoState extends QSOneState {}

export class QSOneInitState extends QSOneState {}

export class QSOneLoadingState extends QSOneState {}

/** The case holds fresh results. */
export class QSOneSuccessState extends QSOneState {}

/** Diffuse disease was answered yes but no segment is marked; the case is unchanged. */
export class QSOneFailedState extends QSOneState {}
