import { ChevronIcon } from './icons';
import { useScreenSize } from './screen_size';
import './score_two_nomogram.css';

const NOMOGRAM_IMAGE = 'assets/images/qstwograph.png';

interface NomogramToggleProps {
  readonly open: boolean;
  readonly onToggle: () => void;
  /** Icon edge; the form scales it, the result screen does not. */
  readonly size: number;
}

/** The chevron before a Score II title: a quarter turn while the nomogram is hidden, three quarters while shown. */
export function NomogramToggle({ open, onToggle, size }: NomogramToggleProps) {
  return (
    <button
      type="button"
      className="nomogram-toggle"
      aria-label="QORVAN Score II nomogram"
      aria-expanded={open}
      onClick={onToggle}
    >
      <ChevronIcon
        size={size}
        color="var(--primary-light)"
        className={open ? 'nomogram-toggle__icon nomogram-toggle__icon--open' : 'nomogram-toggle__icon'}
      />
    </button>
  );
}

/** The nomogram in a light box as wide as the screen and 65 % of its height. */
export function ScoreTwoNomogram() {
  const { height } = useScreenSize();
  return (
    <section className="nomogram-panel" style={{ height: height * 0.65 }} aria-label="QORVAN Score II nomogram">
      <img className="nomogram-panel__image" src={NOMOGRAM_IMAGE} alt="QORVAN Score II nomogram" />
    </section>
  );
}
