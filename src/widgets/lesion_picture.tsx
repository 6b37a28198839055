import { useMemo } from 'react';
import { pictureDataUrl } from '../utilities/picture_data_url';
import './lesion_picture.css';

/**
 * The picture of a lesion's segment drawing, as wide as its space at its own
 * aspect ratio. Nothing is drawn while the lesion has no picture.
 */
export function LesionPicture({ image }: { readonly image: Uint8Array | undefined }) {
  // A data URL is ready on the first draw, so a page never shows without its picture.
  const url = useMemo(() => (image ? pictureDataUrl(image) : undefined), [image]);
  if (!url) return null;
  return <img className="lesion-picture" src={url} alt="Segments of this lesion" />;
}
