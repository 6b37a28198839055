/*
 * Shows one radio button for each segment entry the lesion offers, under the lesion's picture. The
 * component holds no answer itself: which button is selected is read from the lesion on every
 * render. A tap therefore passes the choice to the repository function first and asks for a redraw
 * after it.
 */
import { useRedraw } from '../widgets/use_redraw';
import { chooseVisualizedSegment, visualizableEntries } from '../repository/lesion_answers';
import { splitVisualizableKey } from '../repository/question_repository';
import {
  TOTAL_OCCLUSION_VISUALIZED_NONE,
  TOTAL_OCCLUSION_VISUALIZED_QUESTION,
  TOTAL_OCCLUSION_VISUALIZED_SEGMENT,
} from '../utilities/string_consonants';
import { CustomRadioButton } from '../widgets/custom_radio_button';
import { LesionPicture } from '../widgets/lesion_picture';
import { TotalOcclusionSubPage, type TotalOcclusionPageInput } from './total_occlusion_sub_page';

/** T.O. V: the first segment beyond the occlusion that contrast shows, from the first segment's list. */
export function TotalOcclusionVisualized({ lesion, message, switchOff }: TotalOcclusionPageInput) {
  const redraw = useRedraw();
  const entries = visualizableEntries(lesion);
  // Holds only the key part of an entry, so it is compared with the split key below and not with
  // the whole entry.
  const stored = lesion.totalocclusionVisualizableSegmentsKey;
  return (
    <TotalOcclusionSubPage
      switchOff={switchOff}
      top={<LesionPicture image={lesion.image} />}
      question={TOTAL_OCCLUSION_VISUALIZED_QUESTION}
      message={message}
    >
      {entries.map((entry) => {
        // The key part decides the label and the selection, while the full entry identifies the
        // button to React and is what gets stored on a tap.
        const { key } = splitVisualizableKey(entry);
        return (
          <CustomRadioButton
            key={entry}
            label={
              key === TOTAL_OCCLUSION_VISUALIZED_NONE
                ? TOTAL_OCCLUSION_VISUALIZED_NONE
                : `${TOTAL_OCCLUSION_VISUALIZED_SEGMENT}${key}`
            }
            selected={key === stored}
            onTap={() => {
              // Tapping the button already selected neither stores the answer again nor redraws.
              if (key === stored) return;
              chooseVisualizedSegment(lesion, entry);
              redraw();
            }}
          />
        );
      })}
    </TotalOcclusionSubPage>
  );
}
