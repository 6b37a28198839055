/*
 * Mounts a bare page of the app's own controls, drawn small, for a browser test to tap. Handlers
 * add to one shared record of counts, which is published on window for the test to read. The
 * controls' selected and value props are constants, so a tap changes a count but never the look
 * these props give.
 */
import { createRoot } from 'react-dom/client';
import '../../src/theme.css';
import { MemoryAnalytics } from '../../src/utilities/analytics';
import { SIDEBRANCH_OPTIONS } from '../../src/utilities/string_consonants';
import { AppConfig } from '../../src/utilities/app_config';
import { CustomChipButton } from '../../src/widgets/custom_chip_button';
import { CustomHelpNoExtra } from '../../src/widgets/custom_help_button';
import { CustomMarkerButton } from '../../src/widgets/custom_marker_button';
import { CustomRadioButton } from '../../src/widgets/custom_radio_button';
import { CustomSwitch } from '../../src/widgets/custom_switch';
import { Navigator } from '../../src/widgets/shell/navigator';

// Every tappable control at its smallest drawing, each counting its taps.
const taps: Record<string, number> = {};
/**
 * Returns a handler bound to one name. A missing entry counts from 0, so a control that was never
 * tapped has no entry at all, not a zero.
 */
const tap = (name: string) => () => {
  taps[name] = (taps[name] ?? 0) + 1;
};

/**
 * The relative wrapper gives the absolutely placed marker its origin and keeps its height in the
 * column, which the marker itself would not take up.
 */
function Drawing({ point, diameter }: { point: string; diameter: number }) {
  return (
    <div style={{ position: 'relative', height: 60 }}>
      <CustomMarkerButton
        point={point}
        selected={false}
        onPress={tap(`marker ${point}`)}
        diameter={diameter}
        style={{ position: 'absolute', left: 60, top: 20 }}
      />
    </div>
  );
}

/**
 * The names given to tap are the keys a test reads, such as "marker 12a" or "long radio". The help
 * button has no counter, as it opens its own bubble.
 */
function Controls() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 30, padding: 30 }}>
      <Drawing point="12a" diameter={16} />
      <Drawing point="5" diameter={22} />
      <div>
        <CustomRadioButton label="Yes" selected={false} onTap={tap('radio')} />
      </div>
      <div style={{ width: 330 }}>
        <CustomRadioButton label={SIDEBRANCH_OPTIONS[3]?.label ?? ''} selected={false} onTap={tap('long radio')} />
      </div>
      <div>
        <CustomChipButton point="6" title="Proximal LAD" selected={false} onPress={tap('chip')} />
      </div>
      <div>
        <CustomSwitch
          label="Answer"
          value={false}
          onChanged={tap('switch')}
          activeColor="var(--primary)"
          inactiveColor="var(--accent)"
          height={30}
          width={60}
          labelFontSize={12}
          yesLabelColor="white"
          noLabelColor="white"
        />
      </div>
      <div>
        <CustomHelpNoExtra text="Help text" />
      </div>
    </div>
  );
}

// The object itself is shared, not a copy, so counts made later are visible through window.taps.
Object.assign(window, { taps });
const root = document.getElementById('root');
// The help bubble opens on the navigator's dialog layer, as in the application.
if (root) {
  createRoot(root).render(
    <Navigator appConfig={new AppConfig('QORVAN Score', new MemoryAnalytics())} first={<Controls />} />,
  );
}
