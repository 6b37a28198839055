import './strong_aorta_label.css';

/**
 * Part one's aortic label drawn dark, laid over the part's drawing: the
 * stylesheet shows it only where the screen asks for more contrast, where
 * the drawing's own light grey label is too faint.
 */
export function StrongAortaLabel({ image, contain = false }: { readonly image: string; readonly contain?: boolean }) {
  // It is drawn to the same box as the drawing beneath it, fitted to the box the same way.
  const className = contain ? 'strong-aorta-label strong-aorta-label--contain' : 'strong-aorta-label';
  return <img className={className} src={image} alt="" draggable={false} />;
}
