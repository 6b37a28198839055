import { inputNames, type FieldTable, type InputRecord } from '../modal/clinical_field';
import { CalculatorEvent } from './calculator_event';

/**
 * The calculate event of a clinical form: the model's input record of the
 * form's fields, the numbers still as typed. Two events are equal when every
 * field of the record is.
 */
export function clinicalCalculateEvent<T extends FieldTable>(
  fields: T,
): new (input: InputRecord<T>) => CalculatorEvent & InputRecord<T> {
  const names = inputNames(fields);
  class ClinicalCalculateEvent extends CalculatorEvent {
    constructor(input: InputRecord<T>) {
      super();
      const values = input as Readonly<Record<string, unknown>>;
      for (const name of names) Object.defineProperty(this, name, { value: values[name], enumerable: true });
    }

    override get props(): readonly unknown[] {
      const values = this as unknown as Readonly<Record<string, unknown>>;
      return names.map((name) => values[name]);
    }
  }
  return ClinicalCalculateEvent as new (input: InputRecord<T>) => CalculatorEvent & InputRecord<T>;
}
