// Tarot's two stored choices, the order of the hand (trumps first or last) and whether the only
// legal card plays by itself, and the rows the shared game-settings sheet shows for a tarot table.
import type { ReactNode } from 'react';
import { LocalStoragePreferences, type Preferences } from '../../platform/preferences';
import type { Strings } from '../../orv_core/l10n/strings';
import { TarotStrings } from '../../orv_core/l10n/strings/tarot';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { HandOrderChoices, HandOrderSettings } from '../../orv_game_sdk/widgets/hand_order_settings';
import { useStrings } from '../../orv_game_sdk/widgets/table/table_services';

let shared: TarotPrefs | null = null;

export class TarotPrefs extends HandOrderChoices {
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
    super(prefs, 'tarot');
  }
}

export function TarotSettings({ strings: given, prefs }: { strings?: Strings; prefs?: TarotPrefs }) {
  const current = useStrings();
  const strings = given ?? current;
  const t = TarotStrings.of(strings);
  return (
    <HandOrderSettings
      game="tarot"
      choices={prefs ?? TarotPrefs.instance}
      strings={strings}
      otherOrder={t.tarotTrumpsLast}
      autoPlayTitle={t.tarotAutoPlay}
    />
  );
}

/** The game's settings, shown in the game settings sheet. */
export function tarotSettings(_context: GameBuildContext): ReactNode {
  return <TarotSettings />;
}
