/** The nine components, in the order shared by covariate vectors, coefficients and the covariance matrix. */
const Z_VECTOR_COMPONENTS = [
  'pci',
  'qorvanScoreOne',
  'age',
  'creatinineClearance',
  'lvef',
  'leftMain',
  'male',
  'copd',
  'pvd',
] as const;

export type ZVectorFields = Record<(typeof Z_VECTOR_COMPONENTS)[number], number>;

/**
 * Score II vector: a patient's covariates under one treatment, or a set of
 * coefficients. `pci` is the treatment indicator; `male` marks male sex.
 */
export class ZVector {
  readonly pci: number;
  readonly qorvanScoreOne: number;
  readonly age: number;
  readonly creatinineClearance: number;
  readonly lvef: number;
  readonly leftMain: number;
  readonly male: number;
  readonly copd: number;
  readonly pvd: number;

  constructor(fields: ZVectorFields) {
    this.pci = fields.pci;
    this.qorvanScoreOne = fields.qorvanScoreOne;
    this.age = fields.age;
    this.creatinineClearance = fields.creatinineClearance;
    this.lvef = fields.lvef;
    this.leftMain = fields.leftMain;
    this.male = fields.male;
    this.copd = fields.copd;
    this.pvd = fields.pvd;
  }

  /** Builds a vector from exactly nine components in component order. */
  static fromList(values: readonly number[]): ZVector {
    if (values.length !== Z_VECTOR_COMPONENTS.length) {
      throw new RangeError(`A ZVector has ${Z_VECTOR_COMPONENTS.length} components, not ${values.length}`);
    }
    const fields = Object.fromEntries(Z_VECTOR_COMPONENTS.map((name, i) => [name, values[i]])) as ZVectorFields;
    return new ZVector(fields);
  }

  toList(): number[] {
    return Z_VECTOR_COMPONENTS.map((name) => this[name]);
  }
}
