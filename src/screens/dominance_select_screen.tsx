import { useEffect, useRef } from 'react';
import type { CaseView } from '../modal/case_view';
import { AnalyticsEvents } from '../utilities/analytics_events';
import { AppConfig } from '../utilities/app_config';
import { getLeftDominance, getRightDominance } from '../utilities/dominance_initializer';
import { applyDominanceTemplate } from '../repository/dominance_template';
import { isSecondBackPress } from '../utilities/second_back_press';
import {
  BACK_AGAIN_MESSAGE,
  DOMINANCE_HEADER,
  DOMINANCE_NOTE,
  LEFT_DOMINANCE_TITLE,
  RIGHT_DOMINANCE_TITLE,
} from '../utilities/string_consonants';
import { AutoSizeText } from '../widgets/auto_size_text';
import { useBackHandler } from '../widgets/shell/back_handler';
import { useBuildContext } from '../widgets/shell/build_context';
import { useScreens } from '../widgets/shell/screen_directory';
import { DominanceSelector } from '../widgets/dominance_selection_card';
import { SegmentPagesAhead, type SegmentPagesAheadHandle } from '../question_screens/segment_pages_ahead';
import { useScreenSize } from '../widgets/screen_size';
import { useScreenMove } from '../widgets/shell/screen_move';
import './dominance_select_screen.css';

const CARDS = [
  {
    title: RIGHT_DOMINANCE_TITLE,
    image: 'assets/images/right_static.png',
    strongLabel: 'assets/images/right_static_label.png',
    template: getRightDominance,
    event: AnalyticsEvents.scoreOneRight,
  },
  {
    title: LEFT_DOMINANCE_TITLE,
    image: 'assets/images/left_static.png',
    strongLabel: 'assets/images/left_static_label.png',
    template: getLeftDominance,
    event: AnalyticsEvents.scoreOneLeft,
  },
] as const;

/** The first screen of Score I: the dominance fixes the segment catalogue of every lesion of the case. */
export function DominanceScreen({ dominance }: { dominance: CaseView }) {
  const context = useBuildContext();
  const screens = useScreens();
  const { scale } = useScreenSize();
  const messageShownAt = useRef<number | undefined>(undefined);
  const move = useScreenMove();

  // No dependency list, on purpose: the usage figures count every drawing of a screen, not its
  // openings, and a figure must mean the same in every version of the app.
  useEffect(() => {
    AppConfig.of(context).analytics.logEvent(AnalyticsEvents.scoreOneMain);
  });

  useBackHandler(() => {
    const now = Date.now();
    if (isSecondBackPress(messageShownAt.current, now)) {
      context.pop();
      return;
    }
    context.showSnackBar(BACK_AGAIN_MESSAGE);
    messageShownAt.current = now;
  });

  // The segment page is heavy: it is built as a transition while this screen stays, and a second
  // card tapped before it shows neither counts nor copies its template.
  // Once a card is tapped the pages built ahead give way (this screen is not drawn again for it).
  const ahead = useRef<SegmentPagesAheadHandle>(null);
  const choose = (card: (typeof CARDS)[number]) => {
    ahead.current?.drop();
    move((to) => {
      AppConfig.of(context).analytics.logEvent(card.event);
      applyDominanceTemplate(dominance, card.template());
      to.replace(screens.questionFlow(dominance, 0));
    });
  };

  return (
    <div className="dominance-screen">
      <header className="dominance-screen__header">
        <AutoSizeText as="h1" className="dominance-screen__title" text={DOMINANCE_HEADER} fontSize={19 * scale} />
      </header>
      <main className="dominance-screen__panel">
        <AutoSizeText
          as="p"
          className="dominance-screen__note"
          text={DOMINANCE_NOTE}
          fontSize={16 * scale}
          maxLines={4}
        />
        <div style={{ height: 20 * scale }} />
        {CARDS.map((card) => (
          <DominanceSelector
            key={card.title}
            title={card.title}
            image={card.image}
            strongLabel={card.strongLabel}
            onPress={() => choose(card)}
          />
        ))}
      </main>
      {/* While the doctor chooses, the segment page of either choice is built hidden. */}
      <SegmentPagesAhead ref={ahead} />
    </div>
  );
}
