/** The four calculators of a case, by the names the screens and reports use. */
export type Calculator = 'scoreOne' | 'scoreTwo' | 'tenYear' | 'twoYear';

/** Every report the app builds: one per calculator, and the summary of the whole case. */
export type ReportName = Calculator | 'caseSummary';
