/** Score II result: points and four-year mortality for each treatment. */
export class QorvanScoreTwoOutput {
  constructor(
    readonly qs2PCI: number,
    readonly qs2CABG: number,
    readonly mPCI: number,
    readonly mCABG: number,
    readonly pValue: number,
  ) {}
}

/** Logistic clinical result: two-year all-cause death after PCI, percent. */
export class QorvanScoreTwoYearOutput {
  constructor(readonly risk: number) {}
}

/** Score 2020 result; only the chart picture is written after the record is made. */
export class QorvanScoreTenYearOutput {
  graphImage: Uint8Array | undefined;

  constructor(
    readonly tenYearCABG: number,
    readonly fiveYearCABG: number,
    graphImage: Uint8Array | undefined,
    readonly tenYearPCI: number,
    readonly fiveYearPCI: number,
  ) {
    this.graphImage = graphImage;
  }
}
