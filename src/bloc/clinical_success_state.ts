import { CalculatorState } from './calculator_state';

/** A clinical form's result with its four first numbers as typed (CrCl and LVEF not capped), for the case. */
export abstract class ClinicalSuccessState<Output> extends CalculatorState {
  constructor(
    readonly output: Output,
    readonly qorvanScoreOne: number,
    readonly age: number,
    readonly creatinineClearance: number,
    readonly lvef: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.output, this.qorvanScoreOne, this.age, this.creatinineClearance, this.lvef];
  }
}
