// The backgammon settings: the board look, which checkers are the player's, and the
// direction of play; each a row of chips over `BgArt`.
import type { ReactNode } from 'react';
import Chip from '@mui/material/Chip';
import CircleOutlinedIcon from '@mui/icons-material/CircleOutlined';
import PaletteOutlinedIcon from '@mui/icons-material/PaletteOutlined';
import SyncIcon from '@mui/icons-material/Sync';
import { useListenable } from '../../../toolkit/change_notifier';
import type { Strings } from '../../../orv_core/l10n/strings';
import { BackgammonStrings } from '../../../orv_core/l10n/strings/backgammon';
import type { GameBuildContext } from '../../../orv_game_sdk/game/game_module';
import { useStrings } from '../../../orv_game_sdk/widgets/table/table_services';
import { BG_LOOKS, BgArt, lookName } from './bg_art';

interface Choice {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

function Row({
  icon,
  title,
  choices,
  id,
}: {
  icon: ReactNode;
  title: string;
  choices: Choice[];
  id: string;
}) {
  return (
    <div
      data-testid={`bg-setting-${id}`}
      style={{ display: 'flex', gap: 14, padding: '10px 16px', alignItems: 'flex-start' }}
    >
      <div style={{ paddingTop: 2, color: 'rgba(255,255,255,0.7)' }}>{icon}</div>
      <div style={{ flex: 1 }}>
        <div style={{ color: '#FFFFFF', fontSize: 15, marginBottom: 6 }}>{title}</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {choices.map((c) => (
            <Chip
              key={c.label}
              label={c.label}
              onClick={c.onTap}
              aria-pressed={c.selected}
              variant={c.selected ? 'filled' : 'outlined'}
              sx={{
                color: '#FFFFFF',
                borderColor: 'rgba(255,255,255,0.3)',
                bgcolor: c.selected ? 'rgba(212,175,55,0.35)' : 'transparent',
                '&:hover': { bgcolor: c.selected ? 'rgba(212,175,55,0.45)' : 'rgba(255,255,255,0.08)' },
              }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

export function BgSettings({ strings: given, art = BgArt.instance }: { strings?: Strings; art?: BgArt }) {
  const current = useStrings();
  const strings = given ?? current;
  const a = useListenable(art);
  const t = BackgammonStrings.of(strings);
  return (
    <div data-testid="bg-settings" style={{ display: 'flex', flexDirection: 'column' }}>
      <Row
        id="look"
        icon={<PaletteOutlinedIcon />}
        title={t.boardLook}
        choices={BG_LOOKS.map((look) => ({
          label: lookName(look, strings.lang),
          selected: a.look === look,
          onTap: () => void a.setLook(look),
        }))}
      />
      <Row
        id="checkers"
        icon={<CircleOutlinedIcon />}
        title={t.myCheckers}
        choices={[
          { label: t.checkersLight, selected: a.mineLight, onTap: () => void a.setMineLight(true) },
          { label: t.checkersDark, selected: !a.mineLight, onTap: () => void a.setMineLight(false) },
        ]}
      />
      <Row
        id="direction"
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
  return <BgSettings />;
}
