// Rummy's two stored choices, the hand order and whether fitting cards light up, and the rows
// the shared game-settings sheet shows for a rummy table.
import type { ReactNode } from 'react';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import SortIcon from '@mui/icons-material/Sort';
import { useListenable } from '../../toolkit/change_notifier';
import { LocalStoragePreferences, type Preferences } from '../../platform/preferences';
import type { Strings } from '../../orv_core/l10n/strings';
import { BeloteStrings } from '../../orv_core/l10n/strings/belote';
import { MusStrings } from '../../orv_core/l10n/strings/mus';
import { RummyStrings } from '../../orv_core/l10n/strings/rummy';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { ChoiceRow } from '../../orv_game_sdk/widgets/choice_row';
import { boolChoice, namedChoice, StoredChoices } from '../../orv_game_sdk/widgets/stored_choices';
import { useStrings } from '../../orv_game_sdk/widgets/table/table_services';
import { RUMMY_SORTS, type RummySort } from './engine/rummy_cards';

let shared: RummyPrefs | null = null;

export class RummyPrefs extends StoredChoices<{ sort: RummySort; hints: boolean }> {
  /** The one object of the app, made on first use; it restores the stored choices then. */
  static get instance(): RummyPrefs {
    shared ??= new RummyPrefs(new LocalStoragePreferences());
    return shared;
  }

  /** Replaces the shared object (tests); null makes a fresh one on next use. */
  static set instance(prefs: RummyPrefs | null) {
    shared = prefs;
  }

  constructor(prefs: Preferences) {
    super(prefs, {
      sort: namedChoice('rummy.sort', RUMMY_SORTS, 'suit'),
      hints: boolChoice('rummy.hints', true),
    });
  }

  get sort(): RummySort {
    return this.get('sort');
  }

  get hints(): boolean {
    return this.get('hints');
  }

  setSort(sort: RummySort): Promise<void> {
    return this.set('sort', sort);
  }

  setHints(on: boolean): Promise<void> {
    return this.set('hints', on);
  }
}

export function RummySettings({
  strings: given,
  prefs = RummyPrefs.instance,
}: {
  strings?: Strings;
  prefs?: RummyPrefs;
}) {
  const current = useStrings();
  const strings = given ?? current;
  const p = useListenable(prefs);
  const t = RummyStrings.of(strings);
  const belote = BeloteStrings.of(strings);
  return (
    <div data-testid="rummy-settings" style={{ display: 'flex', flexDirection: 'column' }}>
      <ChoiceRow
        testId="rummy-setting-sort"
        icon={<SortIcon />}
        title={t.rummySortSetting}
        choices={[
          {
            label: MusStrings.of(strings).musBySuit,
            selected: p.sort === 'suit',
            onTap: () => void p.setSort('suit'),
          },
          { label: t.rummySortRank, selected: p.sort === 'rank', onTap: () => void p.setSort('rank') },
        ]}
      />
      <ChoiceRow
        testId="rummy-setting-hints"
        icon={<AutoAwesomeIcon />}
        title={t.rummyHintsSetting}
        choices={[
          { label: belote.beloteOn, selected: p.hints, onTap: () => void p.setHints(true) },
          { label: belote.beloteOff, selected: !p.hints, onTap: () => void p.setHints(false) },
        ]}
      />
    </div>
  );
}

/** The game's settings, shown in the game settings sheet. */
export function rummySettings(_context: GameBuildContext): ReactNode {
  return <RummySettings />;
}
