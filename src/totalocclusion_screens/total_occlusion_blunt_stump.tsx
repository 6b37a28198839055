import { radioHandler } from '../question_screens/radio_handler';
import { useRedraw } from '../question_screens/use_redraw';
import { YES_NO } from '../question_screens/yes_no_question';
import { TOTAL_OCCLUSION_BLUNT_STUMP_QUESTION } from '../utilities/string_consonants';
import { useScreenSize } from '../widgets/screen_size';
import { TotalOcclusionSubPage, type TotalOcclusionPageInput } from './total_occlusion_sub_page';

/** T.O. III: does the occlusion end bluntly rather than taper? */
export function TotalOcclusionBluntStump({ lesion, message, switchOff }: TotalOcclusionPageInput) {
  const redraw = useRedraw();
  const { scale } = useScreenSize();
  return (
    <TotalOcclusionSubPage
      switchOff={switchOff}
      top={
        <img
          className="to-page__illustration"
          src="assets/images/blunt_stump.png"
          alt="Tapered and blunt stump of a total occlusion"
          style={{ maxHeight: 200 * scale }}
        />
      }
      question={TOTAL_OCCLUSION_BLUNT_STUMP_QUESTION}
      message={message}
    >
      {radioHandler(YES_NO, lesion.totalocclusionBluntStump, (value) => {
        lesion.totalocclusionBluntStump = value;
        redraw();
      })}
    </TotalOcclusionSubPage>
  );
}
