// Doppelkopf's two stored choices, the order of the hand and whether a forced card plays by
// itself, and the rows the shared game-settings sheet shows for a Doppelkopf table.
import type { ReactNode } from 'react';
import { LocalStoragePreferences, type Preferences } from '../../platform/preferences';
import type { Strings } from '../../orv_core/l10n/strings';
import { DoppelkopfStrings } from '../../orv_core/l10n/strings/doppelkopf';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { HandOrderChoices, HandOrderSettings } from '../../orv_game_sdk/widgets/hand_order_settings';
import { useStrings } from '../../orv_game_sdk/widgets/table/table_services';

let shared: DoppelkopfSettings | null = null;

export class DoppelkopfSettings extends HandOrderChoices {
  /** The one object of the app, made on first use; it restores the stored choices then. */
  static get instance(): DoppelkopfSettings {
    shared ??= new DoppelkopfSettings(new LocalStoragePreferences());
    return shared;
  }

  /** Replaces the shared object (tests); null makes a fresh one on next use. */
  static set instance(settings: DoppelkopfSettings | null) {
    shared = settings;
  }

  constructor(prefs: Preferences) {
    // A tap on the chip already chosen writes it again; the restore always tells.
    super(prefs, 'doppelkopf', { repeatSame: true, tellRestore: true });
  }
}

export function DoppelkopfSettingsPanel({
  strings: given,
  settings = DoppelkopfSettings.instance,
}: {
  strings?: Strings;
  settings?: DoppelkopfSettings;
}) {
  const current = useStrings();
  const strings = given ?? current;
  const t = DoppelkopfStrings.of(strings);
  return (
    <HandOrderSettings
      game="doppelkopf"
      choices={settings}
      strings={strings}
      otherOrder={t.doppelkopfBySuit}
      autoPlayTitle={t.doppelkopfAutoPlay}
    />
  );
}

/** The game's settings, shown in the game settings sheet. */
export function doppelkopfSettings(_context: GameBuildContext): ReactNode {
  return <DoppelkopfSettingsPanel />;
}
