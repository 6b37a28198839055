import { useScreenSize } from '../widgets/screen_size';
import './help_images.css';

/** An explanatory picture, at a height times the scale when one is given, else at the width. */
export interface HelpImage {
  readonly src: string;
  readonly height?: number;
  readonly alt: string;
}

/** A gap of 10 between pictures. */
export const GAP = 'gap';

export type HelpImageItem = HelpImage | typeof GAP;

/** The scrolling column of pictures under a help text. */
export function HelpImages({ items }: { readonly items: readonly HelpImageItem[] }) {
  const { scale } = useScreenSize();
  return (
    <div className="help-images">
      {items.map((item, index) =>
        item === GAP ? (
          <div key={index} className="help-images__gap" />
        ) : (
          <img
            key={index}
            className={
              item.height === undefined ? 'help-images__image' : 'help-images__image help-images__image--fixed'
            }
            src={item.src}
            alt={item.alt}
            style={item.height === undefined ? undefined : { height: item.height * scale }}
          />
        ),
      )}
    </div>
  );
}
