import { CustomButton } from './custom_button';
import { useScreenSize } from './screen_size';
import { StrongAortaLabel } from './strong_aorta_label';
import './dominance_selection_card.css';

interface DominanceSelectorProps {
  /** Also the button label. */
  readonly title: string;
  readonly onPress: () => void;
  /** The whole coronary tree of the dominance. */
  readonly image: string;
  /** Its aortic label drawn dark, laid over it where the screen asks for more contrast. */
  readonly strongLabel: string;
}

/** One dominance to choose: its button above a drawing of its coronary tree. */
export function DominanceSelector({ title, onPress, image, strongLabel }: DominanceSelectorProps) {
  const { tablet, height } = useScreenSize();
  return (
    <div className="dominance-card">
      <div className="dominance-card__button" style={{ width: tablet ? 300 : 220 }}>
        <CustomButton label={title} onPress={onPress} />
      </div>
      <div className="dominance-card__picture">
        <img
          className="dominance-card__image"
          src={image}
          alt={`${title} coronary tree`}
          style={{ height: height * 0.3 }}
        />
        <StrongAortaLabel image={strongLabel} contain />
      </div>
    </div>
  );
}
