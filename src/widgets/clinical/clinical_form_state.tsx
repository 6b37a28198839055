import { startTransition, type ReactNode } from 'react';
import { CalculatorFailedState, CalculatorNoState, type CalculatorState } from '../../bloc/calculator_state';
import type { CaseView } from '../../modal/case_view';
import {
  fieldEntries,
  type ChoiceName,
  type ClinicalForm,
  type FieldTable,
  type FormValues,
  type NumberName,
  type SwitchName,
} from '../../modal/clinical_field';
import { flagMessage } from '../../modal/error_flags';
import type { Sex } from '../../utilities/cockcroft_gault';
import { clinicalStartValues } from '../../utilities/clinical_start_values';
import { TextHolder } from '../../utilities/text_holder';
import type { BuildContext } from '../shell/build_context';
import { ChoiceQuestion, NumberQuestion, QuestionHeading, SwitchQuestion } from './clinical_questions';
import { CreatinineClearanceButton } from './creatinine_clearance_button';
import type { ScreenDirectory } from '../shell/screen_directory';

/** The value kept in `map` for `name`, made by `make` the first time. */
function kept<V>(map: Map<string, V>, name: string, make: () => V): V {
  if (!map.has(name)) map.set(name, make());
  return map.get(name) as V;
}

/** What one clinical form brings to the shared form state. */
export interface ClinicalFormDescription<T extends FieldTable, Success> {
  /** Its fields, which the questions, the start values and the flags come from. */
  readonly form: ClinicalForm<T>;
  readonly heading: string;
  /** Its controller's success state. */
  readonly success: abstract new (...args: never[]) => Success;
  /** Writes the inputs and the result into the case. */
  readonly store: (dominance: CaseView, values: FormValues<T>, success: Success) => void;
  /** Its result screen. */
  readonly result: (screens: ScreenDirectory, dominance: CaseView) => ReactNode;
}

/**
 * A clinical form's own state: a text holder per typed number, the switches
 * and choices, the last failed flags, and a redraw of the form after each
 * change of an answer. The questions are those of the form's fields, in
 * their order.
 */
export abstract class ClinicalFormState<T extends FieldTable, Success> {
  readonly holders: Readonly<Record<NumberName<T>, TextHolder>>;
  readonly switches: Record<SwitchName<T>, boolean>;
  readonly choices: Record<ChoiceName<T>, number>;
  errorFlags: readonly boolean[];
  abstract readonly bloc: { subscribe(listener: (state: CalculatorState) => void): () => void };

  protected constructor(
    readonly dominance: CaseView,
    private readonly redraw: () => void,
    private readonly form: ClinicalFormDescription<T, Success>,
  ) {
    const start = clinicalStartValues(form.form.fields, dominance) as Readonly<Record<string, unknown>>;
    const holders: Record<string, TextHolder> = {};
    const switches: Record<string, boolean> = {};
    const choices: Record<string, number> = {};
    for (const [name, field] of fieldEntries(form.form.fields)) {
      const value = start[name];
      if (field.kind === 'number') holders[name] = new TextHolder(String(value));
      else if (field.kind === 'switch') switches[name] = value === true;
      else choices[name] = Number(value);
    }
    this.holders = holders as Record<NumberName<T>, TextHolder>;
    this.switches = switches as Record<SwitchName<T>, boolean>;
    this.choices = choices as Record<ChoiceName<T>, number>;
    this.errorFlags = Array<boolean>(form.form.flagCount).fill(false);
  }

  /** The form as the user left it, texts exactly as typed. */
  get inputs(): FormValues<T> {
    const holders = this.holders as Readonly<Record<string, TextHolder>>;
    const switches = this.switches as Readonly<Record<string, boolean>>;
    const choices = this.choices as Readonly<Record<string, number>>;
    const values: Record<string, unknown> = {};
    for (const [name, field] of fieldEntries(this.form.form.fields)) {
      values[name] =
        field.kind === 'number' ? holders[name]?.text : field.kind === 'switch' ? switches[name] : choices[name];
    }
    return values as FormValues<T>;
  }

  /** The sex the CrCl calculation starts from, for a form that asks for it. */
  protected sex(): Sex | undefined {
    return undefined;
  }

  /** Bumped by every change of an answer, which the questions last drawn did not see. */
  private answers = 0;
  private drawn: { readonly answers: number; readonly flags: readonly boolean[]; readonly ui: ReactNode } | undefined;

  setState(change: () => void): void {
    change();
    this.answers++;
    this.redraw();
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

  // What each question is handed besides its texts, made once per field: with the same answer and
  // message a question gets the very same props, and an answer given to one question redraws it alone.
  private readonly actions = new Map<string, ReactNode>();
  private readonly switchSetters = new Map<string, (value: boolean) => void>();
  private readonly choiceSetters = new Map<string, (value: number) => void>();

  /** The heading, then every field's question, each with its message when its flag is set. */
  representUI(list: readonly boolean[]): ReactNode {
    const { fields } = this.form.form;
    const holders = this.holders as Readonly<Record<string, TextHolder>>;
    const switches = this.switches as Record<string, boolean>;
    const choices = this.choices as Record<string, number>;
    return (
      <>
        <QuestionHeading text={this.form.heading} />
        {fieldEntries(fields).map(([name, field]) => {
          // A hidden question keeps its answer.
          if (field.onlyWith !== undefined && switches[field.onlyWith] !== true) return null;
          const message = flagMessage(fields, list, name);
          switch (field.kind) {
            case 'number': {
              const holder = holders[name];
              if (!holder) throw new Error(`No text holder for ${name}`);
              return (
                <NumberQuestion
                  key={name}
                  label={field.label}
                  unit={field.unit}
                  help={field.help}
                  holder={holder}
                  hint={field.hint}
                  message={message}
                  action={kept(this.actions, name, () => this.numberAction(name, holder))}
                />
              );
            }
            case 'switch':
              return (
                <SwitchQuestion
                  key={name}
                  label={field.label}
                  help={field.help}
                  value={switches[name] === true}
                  onChanged={kept(
                    this.switchSetters,
                    name,
                    () => (value) => this.setState(() => (switches[name] = value)),
                  )}
                />
              );
            default:
              return (
                <ChoiceQuestion
                  key={name}
                  label={field.label}
                  help={field.help}
                  message={message}
                  options={field.options}
                  selected={choices[name] ?? field.initial}
                  choose={kept(this.choiceSetters, name, () => (value) => this.setState(() => (choices[name] = value)))}
                />
              );
          }
        })}
      </>
    );
  }

  /** Beside the CrCl box, its calculation from serum creatinine, which starts from the form's age and sex. */
  private numberAction(name: string, holder: TextHolder): ReactNode {
    const age = (this.holders as Readonly<Record<string, TextHolder>>).age;
    if (name !== 'creatinineClearance' || age === undefined) return undefined;
    return <CreatinineClearanceButton target={holder} age={age} sex={() => this.sex()} />;
  }
}
