import { installTexts } from '../../utilities/string_consonants';
import { acceptInstallOffer, declineInstallOffer, type InstallOffer } from './install_offer';
import './install_banner.css';

/** The home screen's offer to install the app, or on iOS Safari the one line that says how. */
export function InstallBanner({ offer }: { readonly offer: Exclude<InstallOffer, undefined> }) {
  return (
    <div className="install-banner" role="region" aria-label={installTexts.offer}>
      {offer === 'prompt' ? (
        <button
          type="button"
          className="install-banner__install"
          onClick={() => void acceptInstallOffer().catch(() => undefined)}
        >
          {installTexts.offer}
        </button>
      ) : (
        <p className="install-banner__hint">{installTexts.iosHint}</p>
      )}
      <button type="button" className="install-banner__dismiss" onClick={declineInstallOffer}>
        {installTexts.dismiss}
      </button>
    </div>
  );
}
