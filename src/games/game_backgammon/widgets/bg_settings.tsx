// The backgammon settings: the board look, which checkers are the player's, and the
// direction of play; each a row of chips over `BgArt`.
import type { ReactNode } from 'react';
import CircleOutlinedIcon from '@mui/icons-material/CircleOutlined';
import PaletteOutlinedIcon from '@mui/icons-material/PaletteOutlined';
import SyncIcon from '@mui/icons-material/Sync';
import { useListenable } from '../../../toolkit/change_notifier';
import type { Strings } from '../../../orv_core/l10n/strings';
import { BackgammonStrings } from '../../../orv_core/l10n/strings/backgammon';
import type { GameBuildContext } from '../../../orv_game_sdk/game/game_module';
import { ChoiceRow } from '../../../orv_game_sdk/widgets/choice_row';
import { useStrings } from '../../../orv_game_sdk/widgets/table/table_services';
import { BG_LOOKS, BgArt, lookName } from './bg_art';

/**
 * Both props are optional: without `strings` the texts come from the table's services, and without
 * `art` the shared instance is read and changed.
 */
export function BgSettings({ strings: given, art = BgArt.instance }: { strings?: Strings; art?: BgArt }) {
  // Called even when `strings` is given, because a hook has to run on each render in the same
  // order.
  const current = useStrings();
  const strings = given ?? current;
  // Subscribes to the art object. The chips' `selected` flags are read from it, so a tap moves the
  // selection only through a change in the object itself, not through state held here.
  const a = useListenable(art);
  const t = BackgammonStrings.of(strings);
  return (
    <div data-testid="bg-settings" style={{ display: 'flex', flexDirection: 'column' }}>
      <ChoiceRow
        testId="bg-setting-look"
        icon={<PaletteOutlinedIcon />}
        title={t.boardLook}
        choices={BG_LOOKS.map((look) => ({
          label: lookName(look, strings.lang),
          selected: a.look === look,
          // `void` drops the setter's result: nothing here waits for it.
          onTap: () => void a.setLook(look),
        }))}
      />
      <ChoiceRow
        testId="bg-setting-checkers"
        icon={<CircleOutlinedIcon />}
        title={t.myCheckers}
        choices={[
          { label: t.checkersLight, selected: a.mineLight, onTap: () => void a.setMineLight(true) },
          { label: t.checkersDark, selected: !a.mineLight, onTap: () => void a.setMineLight(false) },
        ]}
      />
      <ChoiceRow
        testId="bg-setting-direction"
        icon={<SyncIcon />}
        title={t.playDirection}
        choices={[
          { label: t.counterclockwise, selected: !a.clockwise, onTap: () => void a.setClockwise(false) },
          { label: t.clockwise, selected: a.clockwise, onTap: () => void a.setClockwise(true) },
        ]}
      />
    </div>
  );
}

/** The game's settings, shown in the game settings sheet. */
export function backgammonSettings(_context: GameBuildContext): ReactNode {
  // The context is not needed, and no props are passed, so the sheet works on the shared `BgArt`
  // instance in the current language.
  return <BgSettings />;
}
