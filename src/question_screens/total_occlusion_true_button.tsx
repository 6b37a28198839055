import { YES_LABEL } from '../utilities/string_consonants';
import { useScreenSize } from '../widgets/screen_size';
import { rem } from '../widgets/font_size';
import './total_occlusion_true_button.css';

/**
 * A switch drawn in its "Yes" position on the total-occlusion sub-pages. A
 * tap takes the occlusion back (the callback gets false); the switch never
 * turns itself off, the flow leaves the page instead.
 */
export function TotalOcclusionTrueButton({ onChanged }: { readonly onChanged: (value: boolean) => void }) {
  const { scale } = useScreenSize();
  return (
    <button
      type="button"
      role="switch"
      aria-checked
      aria-label="Total occlusion"
      className="to-true-button touch-target"
      style={{ width: 60 * scale, height: 30 * scale }}
      onClick={() => onChanged(false)}
    >
      <span className="to-true-button__label" style={{ fontSize: rem(12 * scale) }}>
        {YES_LABEL}
      </span>
      <span className="to-true-button__knob" style={{ width: 22 * scale, height: 22 * scale }} />
    </button>
  );
}
