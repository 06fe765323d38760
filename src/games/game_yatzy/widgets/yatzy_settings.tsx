// The Yatzy settings: score previews on or off, and the colour of the dice tray; each a row of
// chips over `YatzyPrefs`.
import type { ReactNode } from 'react';
import PaletteOutlinedIcon from '@mui/icons-material/PaletteOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import { useListenable } from '../../../toolkit/change_notifier';
import type { Strings } from '../../../orv_core/l10n/strings';
import { BeloteStrings } from '../../../orv_core/l10n/strings/belote';
import { YatzyStrings } from '../../../orv_core/l10n/strings/yatzy';
import type { GameBuildContext } from '../../../orv_game_sdk/game/game_module';
import { ChoiceRow } from '../../../orv_game_sdk/widgets/choice_row';
import { useStrings } from '../../../orv_game_sdk/widgets/table/table_services';
import { YATZY_TRAYS, YatzyPrefs } from './yatzy_prefs';

/**
 * Both props are optional. Without them the panel uses the table's language and the shared
 * choices, and the default is looked up at each render, so a replaced `YatzyPrefs.instance` is
 * picked up at the next one.
 */
export function YatzySettings({
  strings: given,
  prefs = YatzyPrefs.instance,
}: {
  strings?: Strings;
  prefs?: YatzyPrefs;
}) {
  // Called even when strings are given, because a hook has to run at each render.
  const current = useStrings();
  const strings = given ?? current;
  // The panel keeps no copy of the choices. A tap changes the prefs, they tell their listeners,
  // and the chips are drawn again from the new values.
  const p = useListenable(prefs);
  const t = YatzyStrings.of(strings);
  const onOff = BeloteStrings.of(strings);
  const previews = p.previews;
  return (
    <div data-testid="yatzy-settings" style={{ display: 'flex', flexDirection: 'column' }}>
      <ChoiceRow
        testId="yatzy-setting-previews"
        icon={<VisibilityOutlinedIcon />}
        title={t.yatzyPreviews}
        choices={[
          { label: onOff.beloteOn, selected: previews, onTap: () => void p.setPreviews(true) },
          { label: onOff.beloteOff, selected: !previews, onTap: () => void p.setPreviews(false) },
        ]}
      />
      <ChoiceRow
        testId="yatzy-setting-tray"
        icon={<PaletteOutlinedIcon />}
        title={t.yatzyTray}
        choices={YATZY_TRAYS.map((tray) => ({
          label: t.yatzyTrayColour(tray),
          selected: p.tray === tray,
          // The tap does not wait for the store. What is stored is the position in `YATZY_TRAYS`,
          // the same list that orders these chips, so reordering it would change what stored
          // choices mean.
          onTap: () => void p.setTray(tray),
        }))}
      />
    </div>
  );
}

/** The game's settings, shown in the game settings sheet. */
export function yatzySettings(_context: GameBuildContext): ReactNode {
  return <YatzySettings />;
}
