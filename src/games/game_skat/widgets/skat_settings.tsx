// Skat's two stored choices, the order of suits in the hand and whether a forced card plays by
// itself, and the rows the shared game-settings sheet shows for a Skat table. A tap on the chip
// already chosen writes its value again, and the restore always tells the listeners.
import type { ReactNode } from 'react';
import BoltOutlinedIcon from '@mui/icons-material/BoltOutlined';
import SortIcon from '@mui/icons-material/Sort';
import { useListenable } from '../../../toolkit/change_notifier';
import { LocalStoragePreferences, type Preferences } from '../../../platform/preferences';
import type { Strings } from '../../../orv_core/l10n/strings';
import { BeloteStrings } from '../../../orv_core/l10n/strings/belote';
import { SkatStrings } from '../../../orv_core/l10n/strings/skat';
import type { GameBuildContext } from '../../../orv_game_sdk/game/game_module';
import { ChoiceRow } from '../../../orv_game_sdk/widgets/choice_row';
import { boolChoice, StoredChoices } from '../../../orv_game_sdk/widgets/stored_choices';
import { useStrings } from '../../../orv_game_sdk/widgets/table/table_services';

let shared: SkatPrefs | null = null;

export class SkatPrefs extends StoredChoices<{ alternate: boolean; autoPlay: boolean }> {
  /** The one object of the app, made on first use; it restores the stored choices then. */
  static get instance(): SkatPrefs {
    shared ??= new SkatPrefs(new LocalStoragePreferences());
    return shared;
  }

  /** Replaces the shared object (tests); null makes a fresh one on next use. */
  static set instance(prefs: SkatPrefs | null) {
    shared = prefs;
  }

  constructor(prefs: Preferences) {
    super(
      prefs,
      {
        alternate: boolChoice('skat.alternateSuits', false),
        autoPlay: boolChoice('skat.autoPlay', false),
      },
      { repeatSame: true, tellRestore: true },
    );
  }

  /** Side suits clubs, hearts, spades, diamonds (colours alternate) rather than clubs, spades, hearts, diamonds. */
  get alternate(): boolean {
    return this.get('alternate');
  }

  /** The viewer's only legal card plays by itself. */
  get autoPlay(): boolean {
    return this.get('autoPlay');
  }

  setAlternate(on: boolean): Promise<void> {
    return this.set('alternate', on);
  }

  setAutoPlay(on: boolean): Promise<void> {
    return this.set('autoPlay', on);
  }
}

export function SkatSettings({
  strings: given,
  prefs = SkatPrefs.instance,
}: {
  strings?: Strings;
  prefs?: SkatPrefs;
}) {
  const current = useStrings();
  const strings = given ?? current;
  const p = useListenable(prefs);
  const t = SkatStrings.of(strings);
  const belote = BeloteStrings.of(strings);
  return (
    <div data-testid="skat-settings" style={{ display: 'flex', flexDirection: 'column' }}>
      <ChoiceRow
        testId="skat-setting-suits"
        icon={<SortIcon />}
        title={t.skatSuitOrder}
        choices={[
          { label: '♣ ♠ ♥ ♦', selected: !p.alternate, onTap: () => void p.setAlternate(false) },
          { label: '♣ ♥ ♠ ♦', selected: p.alternate, onTap: () => void p.setAlternate(true) },
        ]}
      />
      <ChoiceRow
        testId="skat-setting-auto-play"
        icon={<BoltOutlinedIcon />}
        title={t.skatAutoPlay}
        choices={[
          { label: belote.beloteOff, selected: !p.autoPlay, onTap: () => void p.setAutoPlay(false) },
          { label: belote.beloteOn, selected: p.autoPlay, onTap: () => void p.setAutoPlay(true) },
        ]}
      />
    </div>
  );
}

/** The game's settings, shown in the game settings sheet. */
export function skatSettings(_context: GameBuildContext): ReactNode {
  return <SkatSettings />;
}
