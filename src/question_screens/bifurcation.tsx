/*
 * Draws one questionnaire page whose two halves both follow a single number, lesion.bifurcation.
 * The options under the title read it to mark the selection, and the area above reads it to choose
 * between one large picture and a carousel. An answer goes through answerQuestion into the lesion
 * itself, and no copy is held in React state. A redraw therefore has to follow each store, or both
 * halves would keep showing the old answer.
 */
import {
  BIFURCATION_HELP,
  BIFURCATION_TITLE,
  BIFURCATION_YES_HELP,
  MEDINA_OPTIONS,
} from '../utilities/string_consonants';
import { CustomHelpButton } from '../widgets/custom_help_button';
import { ImageCarousel } from '../widgets/image_carousel';
import { useScreenSize } from '../widgets/screen_size';
import { answerQuestion } from '../repository/lesion_answers';
import { QuestionPage } from './question_page';
import { useRedraw } from '../widgets/use_redraw';
import type { QuestionPageInput } from './yes_no_question';
import { YesWithDetail } from './yes_with_detail';
import { rem } from '../widgets/font_size';
import './bifurcation.css';

/** Question 3: a bifurcation, and its Medina type. */
export function Bifurcation({ lesion, message }: QuestionPageInput) {
  const redraw = useRedraw();
  return (
    <QuestionPage
      top={<MedinaArea type={lesion.bifurcation} />}
      title={BIFURCATION_TITLE}
      help={<CustomHelpButton text={BIFURCATION_HELP} extra="" />}
      message={message}
    >
      <YesWithDetail
        label={BIFURCATION_TITLE.trim()}
        value={lesion.bifurcation}
        store={(value) => {
          // The write must come before the redraw: the redraw reads lesion.bifurcation again, for
          // the options as well as for the picture at the top.
          answerQuestion(lesion, 'bifurcation', value);
          redraw();
        }}
        yesHelp={<CustomHelpButton text={BIFURCATION_YES_HELP} />}
        details={MEDINA_OPTIONS}
      />
    </QuestionPage>
  );
}

/** All seven Medina types to browse, until one is chosen; then that one. */
function MedinaArea({ type }: { readonly type: number | undefined }) {
  const { scale } = useScreenSize();
  // Types count from 1 and the array from 0, so a stored 7 reads index 6, Medina 0,1,1. Unanswered
  // (undefined), No (0) and Yes without a type (-1) fail the test and leave the carousel.
  const chosen = type !== undefined && type >= 1 ? MEDINA_OPTIONS[type - 1] : undefined;
  // The area has the same height in both cases, so the title and options below do not jump when a
  // choice swaps the carousel for one picture.
  return (
    <div className="medina-area" style={{ height: 190 * scale }}>
      {chosen ? (
        <figure className="medina-type">
          <img src={chosen.image} alt={chosen.label} style={{ height: 150 * scale }} />
          <figcaption style={{ fontSize: rem(14 * scale) }}>{chosen.label}</figcaption>
        </figure>
      ) : (
        <ImageCarousel
          label="Medina types"
          dotColor="var(--accent)"
          currentDotColor="var(--primary-dark)"
          pages={MEDINA_OPTIONS.map((option) => (
            <figure key={option.value} className="medina-type">
              <img
                className="medina-type__cropped"
                src={option.image}
                alt={option.label}
                // Capped at three times its height, so that wide screens still show a recognisable crop.
                style={{ height: 120 * scale, maxWidth: 360 * scale }}
              />
              <figcaption style={{ fontSize: rem(14 * scale) }}>{option.label}</figcaption>
            </figure>
          ))}
        />
      )}
    </div>
  );
}
