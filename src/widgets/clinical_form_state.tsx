import type { ClinicalNumberInputs } from '../modal/clinical_inputs';
import type { ReactNode } from 'react';
import type { CalculatorState } from '../bloc/calculator_state';
import type { Dominance } from '../modal/dominance_modal';
import { TextHolder } from '../utilities/text_holder';
import type { BuildContext } from './build_context';
import { SwitchQuestion } from './clinical_questions';
import type { ScreenDirectory } from './screen_directory';

/**
 * A clinical form's own state: the four numbers all forms ask, the form's
 * yes/no answers, and a redraw of the form after each change of an answer.
 */
export abstract class ClinicalFormState<Switch extends string> {
  readonly qorvanScoreOne: TextHolder;
  readonly age: TextHolder;
  readonly creatinineClearance: TextHolder;
  readonly lvef: TextHolder;
  abstract readonly bloc: { subscribe(listener: (state: CalculatorState) => void): () => void };

  protected constructor(
    readonly dominance: Dominance,
    private readonly redraw: () => void,
    start: ClinicalNumberInputs,
    readonly switches: Record<Switch, boolean>,
  ) {
    this.qorvanScoreOne = new TextHolder(start.qorvanScoreOne);
    this.age = new TextHolder(start.age);
    this.creatinineClearance = new TextHolder(start.creatinineClearance);
    this.lvef = new TextHolder(start.lvef);
  }

  setState(change: () => void): void {
    change();
    this.redraw();
  }

  /** The four numbers exactly as typed. */
  protected get numberTexts(): ClinicalNumberInputs {
    return {
      qorvanScoreOne: this.qorvanScoreOne.text,
      age: this.age.text,
      creatinineClearance: this.creatinineClearance.text,
      lvef: this.lvef.text,
    };
  }

  /** Keeps what the controller's new state means for the form. */
  abstract onState(state: CalculatorState, context: BuildContext, pageKey: number, screens: ScreenDirectory): void;

  protected switchRow(name: Switch, label: string, help?: string): ReactNode {
    return (
      <SwitchQuestion
        label={label}
        help={help}
        value={this.switches[name]}
        onChanged={(value) => this.setState(() => (this.switches[name] = value))}
      />
    );
  }
}
