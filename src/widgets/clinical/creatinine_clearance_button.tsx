import type { Sex } from '../../utilities/cockcroft_gault';
import { parseNumber } from '../../utilities/number_parser';
import { creatinineClearanceTexts as t } from '../../utilities/string_consonants';
import type { TextHolder } from '../../utilities/text_holder';
import { useBuildContext } from '../shell/build_context';
import { CreatinineClearanceDialog } from './creatinine_clearance_dialog';
import { CalculatorIcon } from '../icons';
import { rem } from '../font_size';
import { useScreenSize } from '../screen_size';
import './creatinine_clearance_button.css';

interface CreatinineClearanceButtonProps {
  /** The form's CrCl box, which "Use this value" fills. */
  readonly target: TextHolder;
  /** The form's age box, read when the dialog opens. */
  readonly age: TextHolder;
  /** The form's sex when the dialog opens, for a form that asks for it. */
  readonly sex?: () => Sex | undefined;
}

/** Beside a form's CrCl box: opens the Cockcroft-Gault calculation from serum creatinine. */
export function CreatinineClearanceButton({ target, age, sex }: CreatinineClearanceButtonProps) {
  const context = useBuildContext();
  const { scale } = useScreenSize();
  const open = () => {
    // Only a number is carried over; the dialog's own age box can be filled or corrected there.
    const ageText = Number.isFinite(parseNumber(age.text)) ? age.text.trim() : '';
    context.showDialog(
      <CreatinineClearanceDialog
        age={ageText}
        sex={sex?.()}
        onUse={(text) => {
          target.text = text;
          context.closeDialog();
        }}
        onCancel={() => context.closeDialog()}
      />,
      { label: t.title, dismissOnOutsideTap: false },
    );
  };
  return (
    <button type="button" className="crcl-button touch-target" aria-label={t.control} onClick={open}>
      <CalculatorIcon size={16 * scale} />
      <span className="crcl-button__label" style={{ fontSize: rem(10 * scale) }}>
        {t.controlLabel}
      </span>
    </button>
  );
}
