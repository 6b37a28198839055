/** A question the user has not answered yet. */
export const NOT_ANSWERED = -1;

/** Trifurcation or bifurcation answered "Yes" before the number or the Medina type is chosen. */
export const YES_WITHOUT_DETAIL = -1;

/**
 * Where the question flow stands within the total occlusion (`currentStep`):
 * the T.O. question itself, then its sub-questions I to VI.
 */
export const TotalOcclusionStep = {
  question: -1,
  firstSegment: 0,
  age: 1,
  bluntStump: 2,
  bridging: 3,
  visualized: 4,
  sidebranch: 5,
} as const;

export type TotalOcclusionStep = (typeof TotalOcclusionStep)[keyof typeof TotalOcclusionStep];
