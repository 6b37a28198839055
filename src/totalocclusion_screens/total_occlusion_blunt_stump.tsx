/*
 * Fills in the shared yes/no T.O. page with the stump picture and question; the field name decides
 * which lesion answer it handles, and the flow's props pass through unchanged.
 */
import { TOTAL_OCCLUSION_BLUNT_STUMP_QUESTION } from '../utilities/string_consonants';
import type { TotalOcclusionPageInput } from './total_occlusion_sub_page';
import { TotalOcclusionYesNo } from './total_occlusion_yes_no';

/** T.O. III: does the occlusion end bluntly rather than taper? */
export function TotalOcclusionBluntStump(input: TotalOcclusionPageInput) {
  return (
    <TotalOcclusionYesNo
      {...input}
      field="totalocclusionBluntStump"
      picture="assets/images/blunt_stump.png"
      pictureText="Tapered and blunt stump of a total occlusion"
      question={TOTAL_OCCLUSION_BLUNT_STUMP_QUESTION}
    />
  );
}
