import { updateTexts } from '../../utilities/string_consonants';
import './update_offer.css';

/** The one-tap update the home screen offers while the case is still empty. */
export function UpdateOffer({ onUpdate }: { readonly onUpdate: () => void }) {
  return (
    <div className="update-offer" role="status">
      <span>{updateTexts.available}</span>
      <button type="button" className="update-offer__button" onClick={onUpdate}>
        {updateTexts.update}
      </button>
    </div>
  );
}
