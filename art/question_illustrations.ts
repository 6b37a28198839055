import type { Artwork } from './artwork';
import { lesionPictures } from './lesion_examples';
import { medinaTypes } from './medina_types';
import { occlusionPictures } from './occlusion_examples';
import { ostialPictures } from './ostial_examples';
import { trifurcationPatterns } from './trifurcation_patterns';

/** Every picture of the lesion questionnaire, the total-occlusion pages and the diffuse disease help. */
export function questionIllustrations(): Artwork[] {
  return [
    ...medinaTypes(),
    ...trifurcationPatterns(),
    ...ostialPictures(),
    ...lesionPictures(),
    ...occlusionPictures(),
  ];
}
