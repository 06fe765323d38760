// The domino device preferences, each stored under its own key: whether the hand dims the tiles
// that do not fit and outlines those that do, and whether a forced move plays by itself. And the
// game's rows of the settings sheet, one switch row for each.
import type { ReactNode } from 'react';
import BoltOutlinedIcon from '@mui/icons-material/BoltOutlined';
import HighlightOutlinedIcon from '@mui/icons-material/HighlightOutlined';
import { useListenable } from '../../../toolkit/change_notifier';
import { LocalStoragePreferences, type Preferences } from '../../../platform/preferences';
import type { Strings } from '../../../orv_core/l10n/strings';
import { DominoStrings } from '../../../orv_core/l10n/strings/domino';
import type { GameBuildContext } from '../../../orv_game_sdk/game/game_module';
import { SwitchRow } from '../../../orv_game_sdk/widgets/choice_row';
import { boolChoice, StoredChoices } from '../../../orv_game_sdk/widgets/stored_choices';
import { useStrings } from '../../../orv_game_sdk/widgets/table/table_services';

type DominoChoices = { highlight: boolean; autoPlay: boolean };

let shared: DominoPrefs | null = null;

export class DominoPrefs extends StoredChoices<DominoChoices> {
  /** The device's preferences, made on first use. */
  static get instance(): DominoPrefs {
    shared ??= new DominoPrefs(new LocalStoragePreferences());
    return shared;
  }

  /** Replaces the shared preferences (tests); null makes fresh ones on next use. */
  static set instance(p: DominoPrefs | null) {
    shared = p;
  }

  constructor(prefs: Preferences) {
    super(prefs, {
      highlight: boolChoice('domino.highlight', true),
      autoPlay: boolChoice('domino.autoPlay', false),
    });
  }

  get highlight(): boolean {
    return this.get('highlight');
  }

  get autoPlay(): boolean {
    return this.get('autoPlay');
  }

  setHighlight(v: boolean): Promise<void> {
    return this.set('highlight', v);
  }

  setAutoPlay(v: boolean): Promise<void> {
    return this.set('autoPlay', v);
  }
}

export function DominoSettings({
  prefs = DominoPrefs.instance,
  strings: given,
}: {
  prefs?: DominoPrefs;
  strings?: Strings;
}) {
  const current = useStrings();
  const strings = given ?? current;
  const p = useListenable(prefs);
  const t = DominoStrings.of(strings);
  return (
    <div
      data-testid="domino-settings"
      style={{ display: 'flex', flexDirection: 'column', alignSelf: 'stretch' }}
    >
      <SwitchRow
        testId="domino-setting-highlight"
        icon={<HighlightOutlinedIcon />}
        title={t.dominoHighlight}
        hint={t.dominoHighlightHint}
        on={p.highlight}
        onChange={(v) => void p.setHighlight(v)}
      />
      <SwitchRow
        testId="domino-setting-autoplay"
        icon={<BoltOutlinedIcon />}
        title={t.dominoAutoPlay}
        hint={t.dominoAutoPlayHint}
        on={p.autoPlay}
        onChange={(v) => void p.setAutoPlay(v)}
      />
    </div>
  );
}

/** The game's rows of the game settings sheet. */
export function dominoSettings(_context: GameBuildContext): ReactNode {
  return <DominoSettings />;
}
