import './strong_aorta_label.css';

/**
 * Part one's aortic label drawn dark, laid over the part's drawing: the
 * stylesheet shows it only where the screen asks for more contrast, where
 * the drawing's own light grey label is too faint.
 */
export function StrongAortaLabel({ image }: { readonly image: string }) {
  return <img className="strong-aorta-label" src={image} alt="" draggable={false} />;
}
