// Tarot's two stored choices, the order of the hand (trumps first or last) and whether the only
// legal card plays by itself, and the rows the shared game-settings sheet shows for a tarot table.
import type { ReactNode } from 'react';
import BoltOutlinedIcon from '@mui/icons-material/BoltOutlined';
import SortIcon from '@mui/icons-material/Sort';
import { useListenable } from '../../toolkit/change_notifier';
import { LocalStoragePreferences, type Preferences } from '../../platform/preferences';
import type { Strings } from '../../orv_core/l10n/strings';
import { BeloteStrings } from '../../orv_core/l10n/strings/belote';
import { DoppelkopfStrings } from '../../orv_core/l10n/strings/doppelkopf';
import { TarotStrings } from '../../orv_core/l10n/strings/tarot';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { ChoiceRow } from '../../orv_game_sdk/widgets/choice_row';
import { boolChoice, StoredChoices } from '../../orv_game_sdk/widgets/stored_choices';
import { useStrings } from '../../orv_game_sdk/widgets/table/table_services';

let shared: TarotPrefs | null = null;

export class TarotPrefs extends StoredChoices<{ trumpsFirst: boolean; autoPlay: boolean }> {
  /** The one object of the app, made on first use; it restores the stored choices then. */
  static get instance(): TarotPrefs {
    shared ??= new TarotPrefs(new LocalStoragePreferences());
    return shared;
  }

  /** Replaces the shared object (tests); null makes a fresh one on next use. */
  static set instance(prefs: TarotPrefs | null) {
    shared = prefs;
  }

  constructor(prefs: Preferences) {
    super(prefs, {
      trumpsFirst: boolChoice('tarot.trumpsFirst', true),
      autoPlay: boolChoice('tarot.autoPlay', false),
    });
  }

  /** The hand and the écart grid show the trumps before the suits. */
  get trumpsFirst(): boolean {
    return this.get('trumpsFirst');
  }

  /** The viewer's only legal card plays by itself. */
  get autoPlay(): boolean {
    return this.get('autoPlay');
  }

  setTrumpsFirst(on: boolean): Promise<void> {
    return this.set('trumpsFirst', on);
  }

  setAutoPlay(on: boolean): Promise<void> {
    return this.set('autoPlay', on);
  }
}

export function TarotSettings({
  strings: given,
  prefs = TarotPrefs.instance,
}: {
  strings?: Strings;
  prefs?: TarotPrefs;
}) {
  const current = useStrings();
  const strings = given ?? current;
  const p = useListenable(prefs);
  const t = TarotStrings.of(strings);
  const belote = BeloteStrings.of(strings);
  return (
    <div data-testid="tarot-settings" style={{ display: 'flex', flexDirection: 'column' }}>
      <ChoiceRow
        testId="tarot-setting-order"
        icon={<SortIcon />}
        title={belote.beloteHandOrder}
        choices={[
          {
            label: DoppelkopfStrings.of(strings).doppelkopfTrumpsFirst,
            selected: p.trumpsFirst,
            onTap: () => void p.setTrumpsFirst(true),
          },
          { label: t.tarotTrumpsLast, selected: !p.trumpsFirst, onTap: () => void p.setTrumpsFirst(false) },
        ]}
      />
      <ChoiceRow
        testId="tarot-setting-auto-play"
        icon={<BoltOutlinedIcon />}
        title={t.tarotAutoPlay}
        choices={[
          { label: belote.beloteOn, selected: p.autoPlay, onTap: () => void p.setAutoPlay(true) },
          { label: belote.beloteOff, selected: !p.autoPlay, onTap: () => void p.setAutoPlay(false) },
        ]}
      />
    </div>
  );
}

/** The game's settings, shown in the game settings sheet. */
export function tarotSettings(_context: GameBuildContext): ReactNode {
  return <TarotSettings />;
}
