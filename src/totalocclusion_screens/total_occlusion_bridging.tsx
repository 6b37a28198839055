import { radioHandler } from '../question_screens/radio_handler';
import { useRedraw } from '../question_screens/use_redraw';
import { YES_NO } from '../question_screens/yes_no_question';
import { TOTAL_OCCLUSION_BRIDGING_HELP, TOTAL_OCCLUSION_BRIDGING_QUESTION } from '../utilities/string_consonants';
import { CustomHelpButton } from '../widgets/custom_help_button';
import { useScreenSize } from '../widgets/screen_size';
import { TotalOcclusionSubPage, type TotalOcclusionPageInput } from './total_occlusion_sub_page';

/** T.O. IV: bridging collaterals across the occlusion. */
export function TotalOcclusionBridging({ lesion, message, switchOff }: TotalOcclusionPageInput) {
  const redraw = useRedraw();
  const { scale } = useScreenSize();
  return (
    <TotalOcclusionSubPage
      switchOff={switchOff}
      top={
        <img
          className="to-page__illustration"
          src="assets/images/bridging.png"
          alt="Bridging collaterals running alongside a total occlusion"
          style={{ maxHeight: 200 * scale }}
        />
      }
      question={TOTAL_OCCLUSION_BRIDGING_QUESTION}
      questionHelp={<CustomHelpButton text={TOTAL_OCCLUSION_BRIDGING_HELP} />}
      message={message}
    >
      {radioHandler(YES_NO, lesion.totalocclusionBridging, (value) => {
        lesion.totalocclusionBridging = value;
        redraw();
      })}
    </TotalOcclusionSubPage>
  );
}
