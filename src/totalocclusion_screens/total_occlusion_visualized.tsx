import type { Lesion } from '../modal/dominance_modal';
import { useRedraw } from '../question_screens/use_redraw';
import { QuestionRepositoryImpl, splitVisualizableKey } from '../repository/question_repository';
import {
  TOTAL_OCCLUSION_VISUALIZED_NONE,
  TOTAL_OCCLUSION_VISUALIZED_QUESTION,
  TOTAL_OCCLUSION_VISUALIZED_SEGMENT,
} from '../utilities/string_consonants';
import { CustomRadioButton } from '../widgets/custom_radio_button';
import { LesionPicture } from '../widgets/lesion_picture';
import { TotalOcclusionSubPage, type TotalOcclusionPageInput } from './total_occlusion_sub_page';

const repository = new QuestionRepositoryImpl();

/** T.O. V: the first segment beyond the occlusion that contrast shows, from the first segment's list. */
export function TotalOcclusionVisualized({ lesion, message, switchOff }: TotalOcclusionPageInput) {
  const redraw = useRedraw();
  const entries = repository.getFirstSegmentSelection(lesion.dominancePoints ?? [])?.visualizableSegmentKeys ?? [];
  alignWithFirstSegment(lesion, entries);
  const stored = lesion.totalocclusionVisualizableSegmentsKey;
  return (
    <TotalOcclusionSubPage
      switchOff={switchOff}
      top={<LesionPicture image={lesion.image} />}
      question={TOTAL_OCCLUSION_VISUALIZED_QUESTION}
      message={message}
    >
      {entries.map((entry) => {
        const { key, count } = splitVisualizableKey(entry);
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
              if (key === stored) return;
              lesion.totalocclusionVisualizableSegments = count;
              lesion.totalocclusionVisualizableSegmentsKey = key;
              redraw();
            }}
          />
        );
      })}
    </TotalOcclusionSubPage>
  );
}

/**
 * An answer kept from another first segment (the lesion was reopened or its
 * first segment changed) must not score that segment's count: a key this
 * segment offers takes this segment's count, any other key is dropped.
 */
function alignWithFirstSegment(lesion: Lesion, entries: readonly string[]): void {
  const match = entries
    .map(splitVisualizableKey)
    .find(({ key }) => key === lesion.totalocclusionVisualizableSegmentsKey);
  lesion.totalocclusionVisualizableSegmentsKey = match?.key ?? '';
  lesion.totalocclusionVisualizableSegments = match?.count ?? -1;
}
