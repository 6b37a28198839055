/*
 * Sets up the shared yes/no T.O. page for the bridging answer, passing the flow's lesion, message
 * and switch handler through unchanged, and adds a help button through questionHelp, which places
 * it beside the question instead of the title.
 */
import { TOTAL_OCCLUSION_BRIDGING_HELP, TOTAL_OCCLUSION_BRIDGING_QUESTION } from '../utilities/string_consonants';
import { CustomHelpButton } from '../widgets/custom_help_button';
import type { TotalOcclusionPageInput } from './total_occlusion_sub_page';
import { TotalOcclusionYesNo } from './total_occlusion_yes_no';

/** T.O. IV: bridging collaterals across the occlusion. */
export function TotalOcclusionBridging(input: TotalOcclusionPageInput) {
  return (
    <TotalOcclusionYesNo
      {...input}
      field="totalocclusionBridging"
      picture="assets/images/bridging.png"
      pictureText="Bridging collaterals running alongside a total occlusion"
      question={TOTAL_OCCLUSION_BRIDGING_QUESTION}
      questionHelp={<CustomHelpButton text={TOTAL_OCCLUSION_BRIDGING_HELP} />}
    />
  );
}
