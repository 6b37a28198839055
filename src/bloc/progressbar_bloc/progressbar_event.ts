/*
 * Events for the progress bar's controller; the update carries no data.
 */
import { Equatable } from '../../utilities/equatable';

export abstract class ProgressbarEvent extends Equatable {}

export class ProgressbarUpdateEvent extends ProgressbarEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
