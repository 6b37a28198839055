import { startTransition, type ReactNode } from 'react';
import { CalculatorFailedState, CalculatorNoState, type CalculatorState } from '../../bloc/calculator_state';
import type { ClinicalSuccessState } from '../../bloc/clinical_success_state';
import type { CaseView } from '../../modal/case_view';
import type { ClinicalNumberInputs } from '../../modal/clinical_inputs';
import { TextHolder } from '../../utilities/text_holder';
import type { BuildContext } from '../shell/build_context';
import { SwitchQuestion } from './clinical_questions';
import type { ScreenDirectory } from '../shell/screen_directory';

/** What one clinical form brings to the shared form state. */
export interface ClinicalFormDescription<Inputs, Success extends ClinicalSuccessState<unknown>> {
  /** How many error flags its calculator reports. */
  readonly flagCount: number;
  /** Its controller's success state. */
  readonly success: abstract new (...args: never[]) => Success;
  /** Writes the inputs and the result into the case. */
  readonly store: (dominance: CaseView, inputs: Inputs, success: Success) => void;
  /** Its result screen. */
  readonly result: (screens: ScreenDirectory, dominance: CaseView) => ReactNode;
}

/**
 * A clinical form's own state: the four numbers all forms ask, the form's
 * yes/no answers, the last failed flags, and a redraw of the form after each
 * change of an answer. What differs between the forms is in their description.
 */
export abstract class ClinicalFormState<Switch extends string, Inputs, Success extends ClinicalSuccessState<unknown>> {
  readonly qorvanScoreOne: TextHolder;
  readonly age: TextHolder;
  readonly creatinineClearance: TextHolder;
  readonly lvef: TextHolder;
  errorFlags: readonly boolean[];
  abstract readonly bloc: { subscribe(listener: (state: CalculatorState) => void): () => void };

  protected constructor(
    readonly dominance: CaseView,
    private readonly redraw: () => void,
    start: ClinicalNumberInputs,
    readonly switches: Record<Switch, boolean>,
    private readonly form: ClinicalFormDescription<Inputs, Success>,
  ) {
    this.qorvanScoreOne = new TextHolder(start.qorvanScoreOne);
    this.age = new TextHolder(start.age);
    this.creatinineClearance = new TextHolder(start.creatinineClearance);
    this.lvef = new TextHolder(start.lvef);
    this.errorFlags = Array<boolean>(form.flagCount).fill(false);
  }

  /** The form as the user left it, texts exactly as typed. */
  abstract get inputs(): Inputs;

  /** The questions, each with its message when its flag is set. */
  abstract representUI(list: readonly boolean[]): ReactNode;

  /** Bumped by every change of an answer, which the questions last drawn did not see. */
  private answers = 0;
  private drawn: { readonly answers: number; readonly flags: readonly boolean[]; readonly ui: ReactNode } | undefined;

  setState(change: () => void): void {
    change();
    this.answers++;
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

  /** Keeps failed flags; on success writes the case and opens the result over the form. */
  onState(state: CalculatorState, context: BuildContext, pageKey: number, screens: ScreenDirectory): void {
    if (state instanceof CalculatorFailedState) {
      this.errorFlags = state.errorFlags;
    } else if (state instanceof this.form.success) {
      this.form.store(this.dominance, this.inputs, state);
      // A second quick tap on "Calculate" must not stack a second result screen. The result is
      // drawn as a transition, in slices between which the page stays responsive, rather than
      // in one task with the tap.
      if (context.isTop(pageKey)) startTransition(() => context.push(this.form.result(screens, this.dominance)));
    }
  }

  /**
   * The questions once the controller has started; the messages of the last
   * failure stay until the next one. They stay through a calculation, which
   * ends within the tap, and with the same answers and messages they are the
   * very same elements, which React does not draw again: redrawing the form
   * would only lengthen the tap that opens the result.
   */
  questionArea(state: CalculatorState): ReactNode {
    if (state instanceof CalculatorNoState) return null;
    const flags = state instanceof CalculatorFailedState ? state.errorFlags : this.errorFlags;
    if (this.drawn?.answers !== this.answers || this.drawn.flags !== flags) {
      this.drawn = { answers: this.answers, flags, ui: this.representUI(flags) };
    }
    return this.drawn.ui;
  }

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
