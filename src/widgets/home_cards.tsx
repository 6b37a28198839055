import { AutoSizeText } from './auto_size_text';
import { CustomButton } from './custom_button';
import { useScreenSize } from './screen_size';
import './home_cards.css';

interface HomeCardsProps {
  /** What the calculator computes; may hold a line break. */
  readonly description: string;
  /** The calculator's name, on its button. */
  readonly name: string;
  readonly onPress: () => void;
}

/** A calculator offered on the home screen: what it computes, and its button. */
export function HomeCards({ description, name, onPress }: HomeCardsProps) {
  const { tablet, scale } = useScreenSize();
  return (
    <section className="home-card" aria-label={name}>
      <AutoSizeText
        as="p"
        className="home-card__description"
        text={description}
        fontSize={16 * scale * (tablet ? 1.3 : 1)}
        maxLines={description.split('\n').length}
      />
      <CustomButton label={name} onPress={onPress} />
    </section>
  );
}
