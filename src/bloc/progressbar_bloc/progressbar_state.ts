/*
 * States of the progress bar's controller; with empty props, two of them are equal when their
 * class is.
 */
import { Equatable } from '../../utilities/equatable';

export abstract class ProgressbarState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Before the first update. */
export class ProgressbarInitial extends ProgressbarState {}

export class ProgressbarLoading extends ProgressbarState {}

export class ProgressbarUpdate extends ProgressbarState {}
