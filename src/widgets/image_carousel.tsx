import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useIdleStart } from './use_idle_start';
import './image_carousel.css';

interface ImageCarouselProps {
  /** One page per entry, swiped sideways. */
  readonly pages: readonly ReactNode[];
  /** Accessible name of the carousel. */
  readonly label: string;
  readonly dotColor: string;
  readonly currentDotColor: string;
}

/** Pages that swipe sideways, with a dot per page under them; a dot brings its page. */
export function ImageCarousel({ pages, label, dotColor, currentDotColor }: ImageCarouselProps) {
  const [viewport, api] = useEmblaCarousel({ align: 'start', containScroll: 'trimSnaps' });
  // The swiping measures the pages on its start: it starts once the page sits idle after it is drawn,
  // which the pages already show as they will be, rather than in the draw's own task or the next.
  const swipes = useIdleStart();
  const [current, setCurrent] = useState(0);

  const follow = useCallback(() => setCurrent(api?.selectedScrollSnap() ?? 0), [api]);
  useEffect(() => {
    if (!api) return undefined;
    api.on('select', follow).on('reInit', follow);
    return () => {
      api.off('select', follow).off('reInit', follow);
    };
  }, [api, follow]);

  return (
    <div className="image-carousel" role="region" aria-roledescription="carousel" aria-label={label}>
      <div className="image-carousel__viewport" ref={swipes ? viewport : undefined}>
        <div className="image-carousel__track">
          {pages.map((page, index) => (
            <div
              key={index}
              className="image-carousel__page"
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} of ${pages.length}`}
              aria-hidden={index !== current}
            >
              {page}
            </div>
          ))}
        </div>
      </div>
      <div className="image-carousel__dots">
        {pages.map((_, index) => (
          <button
            key={index}
            type="button"
            className="image-carousel__dot"
            aria-label={`Show ${index + 1} of ${pages.length}`}
            aria-current={index === current}
            onClick={() => api?.scrollTo(index)}
          >
            <span
              className="image-carousel__dot-mark"
              style={{ background: index === current ? currentDotColor : dotColor }}
            />
          </button>
        ))}
      </div>
    </div>
  );
}
