/*
 * Asks about side branches with a picture area that depends on the answer. Until one is stored, a
 * carousel shows the example for each option; afterwards the area shows just the chosen example.
 * Both the picture and the selected radio are derived from the lesion on each render, so storing
 * an answer and redrawing updates them together.
 */
import { radioHandler } from '../question_screens/radio_handler';
import { useRedraw } from '../widgets/use_redraw';
import { answerQuestion } from '../repository/lesion_answers';
import { SIDEBRANCH_OPTIONS, TOTAL_OCCLUSION_SIDEBRANCH_QUESTION } from '../utilities/string_consonants';
import { ImageCarousel } from '../widgets/image_carousel';
import { useScreenSize } from '../widgets/screen_size';
import { TotalOcclusionSubPage, type TotalOcclusionPageInput } from './total_occlusion_sub_page';
import { rem } from '../widgets/font_size';
import './total_occlusion_sidebranch.css';

type SidebranchOption = (typeof SIDEBRANCH_OPTIONS)[number];

/** T.O. VI: a side branch at the origin of the occlusion, and its size. */
export function TotalOcclusionSidebranch({ lesion, message, switchOff }: TotalOcclusionPageInput) {
  const redraw = useRedraw();
  const { scale } = useScreenSize();
  // Searching for the option, instead of testing the stored number for truth, keeps answer 0
  // ("No") apart from no answer: 0 finds an option, undefined finds none and leaves the carousel
  // up.
  const stored = SIDEBRANCH_OPTIONS.find((option) => option.value === lesion.totalOcclusionSidebranch);
  return (
    <TotalOcclusionSubPage
      switchOff={switchOff}
      top={
        <div className="sidebranch-area" style={{ height: 270 * scale }}>
          {stored ? (
            <SidebranchExample option={stored} />
          ) : (
            <ImageCarousel
              label="Side branch situations"
              dotColor="var(--button)"
              currentDotColor="var(--primary)"
              pages={SIDEBRANCH_OPTIONS.map((option) => (
                <SidebranchExample key={option.value} option={option} />
              ))}
            />
          )}
        </div>
      }
      question={TOTAL_OCCLUSION_SIDEBRANCH_QUESTION}
      message={message}
    >
      {radioHandler(SIDEBRANCH_OPTIONS, lesion.totalOcclusionSidebranch, (value) => {
        answerQuestion(lesion, 'totalOcclusionSidebranch', value);
        // Without this the carousel would stay on screen after a tap, since the lesion is changed
        // in place.
        redraw();
      })}
    </TotalOcclusionSubPage>
  );
}

/**
 * Serves both as a carousel page and as the single picture after an answer.
 */
function SidebranchExample({ option }: { readonly option: SidebranchOption }) {
  const { scale } = useScreenSize();
  return (
    <figure className="sidebranch-example" style={{ fontSize: rem(14 * scale) }}>
      <img src={option.image} alt={option.label} />
      <figcaption>
        <span>{option.label}</span>
        {option.explanation !== '' && <span>{option.explanation}</span>}
      </figcaption>
    </figure>
  );
}
