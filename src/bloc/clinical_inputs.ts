/*
 * Base for calculate events that carry the four numbers still as typed text; parsing and range
 * checks are left to whoever handles the event.
 */
import type { ClinicalNumberInputs } from '../modal/clinical_inputs';
import { CalculatorEvent } from './calculator_event';

/** A clinical form's calculate event: its four first numbers, then the form's own answers. */
export abstract class ClinicalCalculateEvent extends CalculatorEvent implements ClinicalNumberInputs {
  readonly qorvanScoreOne: string;
  readonly age: string;
  readonly creatinineClearance: string;
  readonly lvef: string;

  protected constructor(input: ClinicalNumberInputs) {
    super();
    this.qorvanScoreOne = input.qorvanScoreOne;
    this.age = input.age;
    this.creatinineClearance = input.creatinineClearance;
    this.lvef = input.lvef;
  }

  /**
   * A subclass with further answers has to add them here, or events that differ only in those
   * would compare equal.
   */
  override get props(): readonly unknown[] {
    return [this.qorvanScoreOne, this.age, this.creatinineClearance, this.lvef];
  }
}
