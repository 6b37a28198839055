/*
 * Shows the lesions of a case as cards and leads on to adding, editing or deleting one, or to the
 * diffuse check. The case itself is the source of the cards and is changed in place; the bloc
 * tells the screen when it is loaded, when to render again and which lesion to open. Adding
 * navigates directly, while editing goes through a bloc event whose state the subscription turns
 * into a screen change. Both replace the list and share one latch, so the first tap wins.
 */
import { startTransition, useEffect, useRef, useState } from 'react';
import { LesionListBloc } from '../bloc/lesion_list/lesion_list_bloc';
import { LesionListDeleteEvent, LesionListEditEvent, LesionListInitEvent } from '../bloc/lesion_list/lesion_list_event';
import { LesionListEditState, LesionListLoadState } from '../bloc/lesion_list/lesion_list_state';
import type { CaseView, LesionView } from '../modal/case_view';
import { addLesion, deleteLesion } from '../repository/case_updates';
import { getAllSegments } from '../repository/lesion_segments';
import { AnalyticsEvents } from '../utilities/analytics_events';
import { scoreOneEntryTexts as texts } from '../utilities/string_consonants';
import { backExitPopup } from '../widgets/back_exit_popup';
import { useBackHandler } from '../widgets/shell/back_handler';
import { useBuildContext, type BuildContext } from '../widgets/shell/build_context';
import { useScreens } from '../widgets/shell/screen_directory';
import { customAlertBox, DialogButton } from '../widgets/custom_alert_box';
import { CustomButton } from '../widgets/custom_button';
import { AddIcon, DeleteIcon, EditIcon } from '../widgets/icons';
import { ReadMoreText } from '../widgets/read_more_text';
import { ScoreOneFrame } from '../widgets/score_one_frame';
import { useScreenSize } from '../widgets/screen_size';
import { useScreenMove } from '../widgets/shell/screen_move';
import { useBlocState } from '../widgets/use_bloc_state';
import { rem } from '../widgets/font_size';
import './lesion_list.css';

interface LesionCardProps {
  readonly lesion: LesionView;
  /**
   * Zero-based index in the case's list; the heading adds one, so position 0 reads as number 1.
   */
  readonly position: number;
  readonly scale: number;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

function LesionCard({ lesion, position, scale, onEdit, onDelete }: LesionCardProps) {
  // Also used in the labels of the card and its two icon buttons, so that each can be told apart
  // by name.
  const heading = `${texts.lesionHeading}${position + 1}`;
  return (
    <article className="lesion-card" aria-label={heading}>
      <div className="lesion-card__head">
        <h2 className="lesion-card__heading" style={{ fontSize: rem(18 * scale) }}>
          {heading}
        </h2>
        <button type="button" className="lesion-card__icon" aria-label={`Edit ${heading}`} onClick={onEdit}>
          <EditIcon size={20 * scale} color="var(--primary-dark)" />
        </button>
        <button type="button" className="lesion-card__icon" aria-label={`Delete ${heading}`} onClick={onDelete}>
          <DeleteIcon size={20 * scale} color="var(--error)" />
        </button>
      </div>
      <div className="lesion-card__segments" style={{ fontSize: rem(14 * scale) }}>
        <ReadMoreText text={getAllSegments(lesion.dominancePoints)} />
      </div>
    </article>
  );
}

// Stable card keys, so that an unfolded segment line stays with its lesion after a deletion.
const cardKeys = new WeakMap<LesionView, number>();
/**
 * Shared by all lists and never reset, so a key is not handed out twice while the page lives.
 */
let nextCardKey = 0;

/**
 * Keys go by object identity, since positions shift and titles can repeat. With keys 0, 1 and 2,
 * deleting the second card leaves 0 and 2, so React keeps the third card's state. The weak map
 * does not hold deleted lesions in memory.
 */
function cardKey(lesion: LesionView): number {
  let key = cardKeys.get(lesion);
  // Compared with `undefined` because the first key is 0, which is falsy.
  if (key === undefined) {
    key = nextCardKey++;
    cardKeys.set(lesion, key);
  }
  return key;
}

/**
 * Nothing is deleted until the dialog's delete button is pressed. `position` serves the wording
 * alone; which lesion goes is fixed by the `remove` callback.
 */
function confirmDelete(context: BuildContext, position: number, remove: () => void): void {
  customAlertBox(
    context,
    // A no-break space keeps "?" from wrapping onto a line of its own.
    `${texts.deleteQuestion} ${position + 1}\u00a0?`,
    <DialogButton
      label={texts.deleteLabel}
      raised
      onPress={() => {
        remove();
        context.closeDialog();
      }}
    />,
    <DialogButton label={texts.cancelLabel} raised={false} onPress={() => context.closeDialog()} />,
    'Delete lesion',
  );
}

/** The Score I hub: every lesion of the case, adding, reopening and deleting lesions, then on to question 9. */
export function LesionList({ dominance }: { dominance: CaseView }) {
  const context = useBuildContext();
  const screens = useScreens();
  const { scale } = useScreenSize();
  // The initialiser function makes one bloc for the life of the screen and starts its loading;
  // creating it in the render body would start over on every render.
  const [bloc] = useState(() => {
    const created = new LesionListBloc();
    void created.add(new LesionListInitEvent());
    return created;
  });
  const state = useBlocState(bloc);
  // Set once the screen has asked to be replaced: a second quick tap must not add or open another lesion.
  const leaving = useRef(false);
  const move = useScreenMove();
  useBackHandler(() => void backExitPopup(context));

  useEffect(
    () =>
      bloc.subscribe((next) => {
        // The edit state acts as a command to navigate, so it is handled in a subscription and not
        // while rendering, where a repeated render would navigate again.
        if (next instanceof LesionListEditState) {
          startTransition(() => context.replace(screens.questionFlow(dominance, next.lesionIndex)));
        }
      }),
    [bloc, context, screens, dominance],
  );

  // A new case may have no list yet; it then shows just the button for adding.
  const lesions = dominance.lesion ?? [];

  // The question flow's first page and the list are heavy: each is built as a transition while this
  // screen stays.
  const add = () => {
    // A ref changes at once, whereas a state value would still read false in a second tap handled
    // before the next render. It is not set back, as the screen is on its way out.
    if (leaving.current) return;
    leaving.current = true;
    move((to) => {
      context.appConfig.analytics.logEvent(AnalyticsEvents.scoreOneMoreLesion);
      // `addLesion` appends to the case and returns the new lesion's index, so with two lesions
      // present the flow opens at index 2.
      to.replace(screens.questionFlow(dominance, addLesion(dominance)));
    });
  };

  const editLesion = (index: number) => {
    if (leaving.current) return;
    leaving.current = true;
    // The subscription above does the actual replacing, once the bloc answers with an edit state.
    void bloc.add(new LesionListEditEvent(index));
  };

  const remove = (lesion: LesionView) => {
    // Takes the lesion and not its position, so a repeated call cannot hit the neighbour that
    // moved up. The event is sent only if something was removed; React does not notice a case
    // changed in place, so the bloc has to prompt the new render.
    if (deleteLesion(dominance, lesion)) void bloc.add(new LesionListDeleteEvent());
  };

  return (
    <ScoreOneFrame
      title={texts.lesionListTitle}
      buttons={
        <>
          <div />
          <div>
            <CustomButton
              label={texts.proceed}
              onPress={() => move((to) => to.push(screens.diffuseCheck(dominance)))}
            />
          </div>
        </>
      }
    >
      {state instanceof LesionListLoadState ? (
        <div className="lesion-list__cards">
          {lesions.map((lesion, position) => (
            <LesionCard
              key={cardKey(lesion)}
              lesion={lesion}
              position={position}
              scale={scale}
              onEdit={() => editLesion(position)}
              onDelete={() => confirmDelete(context, position, () => remove(lesion))}
            />
          ))}
          <button type="button" className="lesion-list__add" style={{ fontSize: rem(14 * scale) }} onClick={add}>
            <AddIcon size={20 * scale} />
            {texts.addLesion}
          </button>
        </div>
      ) : (
        <div className="lesion-list__progress" role="progressbar" aria-label="Loading" />
      )}
    </ScoreOneFrame>
  );
}
