import { Equatable } from '../utilities/equatable';

/** Score II result: points and four-year mortality for each treatment. */
export class QorvanScoreTwoOutput extends Equatable {
  constructor(
    readonly qs2PCI: number,
    readonly qs2CABG: number,
    readonly mPCI: number,
    readonly mCABG: number,
    readonly pValue: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.qs2PCI, this.qs2CABG, this.mPCI, this.mCABG, this.pValue];
  }
}

/** Logistic clinical result: two-year all-cause death after PCI, percent. */
export class QorvanScoreTwoYearOutput extends Equatable {
  constructor(readonly risk: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.risk];
  }
}

/** Score 2020 result; only the chart picture is written after the record is made. */
export class QorvanScoreTenYearOutput extends Equatable {
  graphImage: Uint8Array | undefined;

  constructor(
    readonly tenYearCABG: number,
    readonly fiveYearCABG: number,
    graphImage: Uint8Array | undefined,
    readonly tenYearPCI: number,
    readonly fiveYearPCI: number,
  ) {
    super();
    this.graphImage = graphImage;
  }

  /** The picture only draws the four risks, so it takes no part in equality. */
  get props(): readonly unknown[] {
    return [this.tenYearCABG, this.fiveYearCABG, this.tenYearPCI, this.fiveYearPCI];
  }
}
