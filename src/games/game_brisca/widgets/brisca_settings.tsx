// Brisca's two stored choices, the order of the cards in the hand and the point badges on the
// cards, and the rows the shared game-settings sheet shows for a Brisca table.
import type { ReactNode } from 'react';
import LooksOneOutlinedIcon from '@mui/icons-material/LooksOneOutlined';
import SortIcon from '@mui/icons-material/Sort';
import { useListenable } from '../../../toolkit/change_notifier';
import { LocalStoragePreferences, type Preferences } from '../../../platform/preferences';
import type { Strings } from '../../../orv_core/l10n/strings';
import { BriscaStrings } from '../../../orv_core/l10n/strings/brisca';
import type { GameBuildContext } from '../../../orv_game_sdk/game/game_module';
import { ChoiceRow, SwitchRow } from '../../../orv_game_sdk/widgets/choice_row';
import { boolChoice, namedChoice, StoredChoices } from '../../../orv_game_sdk/widgets/stored_choices';
import { gold } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import { useStrings } from '../../../orv_game_sdk/widgets/table/table_services';
import { BRISCA_SORTS, type BriscaSort } from '../engine/brisca_cards';

let shared: BriscaPrefs | null = null;

export class BriscaPrefs extends StoredChoices<{ sort: BriscaSort; showPoints: boolean }> {
  /** The one object of the app, made on first use; it restores the stored choices then. */
  static get instance(): BriscaPrefs {
    shared ??= new BriscaPrefs(new LocalStoragePreferences());
    return shared;
  }

  /** Replaces the shared object (tests); null makes a fresh one on next use. */
  static set instance(prefs: BriscaPrefs | null) {
    shared = prefs;
  }

  constructor(prefs: Preferences) {
    super(prefs, {
      sort: namedChoice('brisca.sort', BRISCA_SORTS, 'suit'),
      showPoints: boolChoice('brisca.showPoints', true),
    });
  }

  get sort(): BriscaSort {
    return this.get('sort');
  }

  get showPoints(): boolean {
    return this.get('showPoints');
  }

  setSort(sort: BriscaSort): Promise<void> {
    return this.set('sort', sort);
  }

  setShowPoints(on: boolean): Promise<void> {
    return this.set('showPoints', on);
  }
}

/** The label of a hand order. */
export function sortLabel(sort: BriscaSort, strings: Strings): string {
  const t = BriscaStrings.of(strings);
  return { suit: t.briscaSortBySuit, strength: t.briscaSortByStrength, none: t.briscaSortNone }[sort];
}

export function BriscaSettings({
  strings: given,
  prefs = BriscaPrefs.instance,
}: {
  strings?: Strings;
  prefs?: BriscaPrefs;
}) {
  const current = useStrings();
  const strings = given ?? current;
  const p = useListenable(prefs);
  const t = BriscaStrings.of(strings);
  return (
    <div data-testid="brisca-settings" style={{ display: 'flex', flexDirection: 'column' }}>
      <ChoiceRow
        testId="brisca-setting-sort"
        icon={<SortIcon />}
        title={t.briscaSortHand}
        choices={BRISCA_SORTS.map((sort) => ({
          label: sortLabel(sort, strings),
          selected: p.sort === sort,
          onTap: () => void p.setSort(sort),
        }))}
      />
      <SwitchRow
        testId="brisca-setting-points"
        icon={<LooksOneOutlinedIcon />}
        title={t.briscaShowPoints}
        hint={t.briscaShowPointsHint}
        on={p.showPoints}
        onChange={(on) => void p.setShowPoints(on)}
        thumb={gold}
      />
    </div>
  );
}

/** The game's settings, shown in the game settings sheet. */
export function briscaSettings(_context: GameBuildContext): ReactNode {
  return <BriscaSettings />;
}
