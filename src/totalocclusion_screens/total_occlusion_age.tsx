/*
 * Renders the age question as radio options inside the shared T.O. frame. The answer lives on the
 * lesion and not in component state, so a tap writes it there and then forces a redraw, which
 * reads it back as the selected option.
 */
import { radioHandler } from '../question_screens/radio_handler';
import { useRedraw } from '../widgets/use_redraw';
import { answerQuestion } from '../repository/lesion_answers';
import {
  NO_LABEL,
  TOTAL_OCCLUSION_AGE_QUESTION,
  TOTAL_OCCLUSION_UNKNOWN_LABEL,
  YES_LABEL,
} from '../utilities/string_consonants';
import { LesionPicture } from '../widgets/lesion_picture';
import { TotalOcclusionSubPage, type TotalOcclusionPageInput } from './total_occlusion_sub_page';

const AGE_OPTIONS = [
  { label: NO_LABEL, value: 0 },
  { label: YES_LABEL, value: 1 },
  { label: TOTAL_OCCLUSION_UNKNOWN_LABEL, value: 2 },
];

/** T.O. II: is the occlusion older than three months? */
export function TotalOcclusionAge({ lesion, message, switchOff }: TotalOcclusionPageInput) {
  const redraw = useRedraw();
  return (
    <TotalOcclusionSubPage
      switchOff={switchOff}
      top={<LesionPicture image={lesion.image} />}
      question={TOTAL_OCCLUSION_AGE_QUESTION}
      message={message}
    >
      {radioHandler(AGE_OPTIONS, lesion.totalocclusionAge, (value) => {
        // Store before redrawing: the lesion is changed in place, which React does not notice by
        // itself, and the redraw must find the new value.
        answerQuestion(lesion, 'totalocclusionAge', value);
        redraw();
      })}
    </TotalOcclusionSubPage>
  );
}
