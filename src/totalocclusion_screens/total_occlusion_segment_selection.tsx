/*
 * Lists the lesion's chosen segments as radio options and lets one of them carry the first-segment
 * mark. The mark is stored on the segment rows themselves, so a tap updates the lesion through the
 * repository and then redraws to show the new selection.
 */
import {
  TOTAL_OCCLUSION_FIRST_SEGMENT_HELP,
  TOTAL_OCCLUSION_FIRST_SEGMENT_QUESTION,
} from '../utilities/string_consonants';
import { CustomHelpButton } from '../widgets/custom_help_button';
import { CustomRadioButton } from '../widgets/custom_radio_button';
import { LesionPicture } from '../widgets/lesion_picture';
import { useRedraw } from '../widgets/use_redraw';
import { chooseFirstSegment } from '../repository/lesion_answers';
import { TotalOcclusionSubPage, type TotalOcclusionPageInput } from './total_occlusion_sub_page';

/** T.O. I: which of the lesion's segments the occlusion starts in. */
export function TotalOcclusionSegmentSelection({ lesion, message, switchOff }: TotalOcclusionPageInput) {
  const redraw = useRedraw();
  // Rows that are not chosen are left out; a lesion without a catalogue gives an empty list of
  // options.
  const chosen = (lesion.dominancePoints ?? []).filter((row) => row.status);
  return (
    <TotalOcclusionSubPage
      switchOff={switchOff}
      titleHelp={<CustomHelpButton text={TOTAL_OCCLUSION_FIRST_SEGMENT_HELP} />}
      top={<LesionPicture image={lesion.image} />}
      question={TOTAL_OCCLUSION_FIRST_SEGMENT_QUESTION}
      message={message}
    >
      {chosen.map((row) => (
        <CustomRadioButton
          key={row.point}
          label={`${row.point}. ${row.title}`}
          selected={row.isFirstSegment}
          onTap={() => {
            // The marked row is already the answer, so a repeated tap changes nothing and skips
            // the redraw.
            if (row.isFirstSegment) return;
            chooseFirstSegment(lesion, row.point);
            redraw();
          }}
        />
      ))}
    </TotalOcclusionSubPage>
  );
}
