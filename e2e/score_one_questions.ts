/** The titles of a Score I lesion's questions, in the order the app asks them. Shared by the journeys and the benches. */
export const OCCLUSION_QUESTION = '1. Total occlusion (T.O.)';

export const QUESTIONS_AFTER_OCCLUSION = [
  '2. Trifurcation',
  '3. Bifurcation',
  '4. Aorto Ostial lesion',
  '5. Severe Tortuosity',
  '6. Length >20 mm',
  '7. Heavy calcification',
  '8. Thrombus',
] as const;
