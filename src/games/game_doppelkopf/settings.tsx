// Doppelkopf's two stored choices, the order of the hand and whether a forced card plays by
// itself, and the rows the shared game-settings sheet shows for a Doppelkopf table.
import type { ReactNode } from 'react';
import BoltOutlinedIcon from '@mui/icons-material/BoltOutlined';
import SortIcon from '@mui/icons-material/Sort';
import { useListenable } from '../../toolkit/change_notifier';
import { LocalStoragePreferences, type Preferences } from '../../platform/preferences';
import type { Strings } from '../../orv_core/l10n/strings';
import { BeloteStrings } from '../../orv_core/l10n/strings/belote';
import { DoppelkopfStrings } from '../../orv_core/l10n/strings/doppelkopf';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { ChoiceRow, onOffChoices } from '../../orv_game_sdk/widgets/choice_row';
import { boolChoice, StoredChoices } from '../../orv_game_sdk/widgets/stored_choices';
import { useStrings } from '../../orv_game_sdk/widgets/table/table_services';

let shared: DoppelkopfSettings | null = null;

export class DoppelkopfSettings extends StoredChoices<{ trumpsFirst: boolean; autoPlay: boolean }> {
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
    super(prefs, {
      trumpsFirst: boolChoice('doppelkopf.trumpsFirst', true),
      autoPlay: boolChoice('doppelkopf.autoPlay', false),
    });
  }

  /** The hand shows the trumps first; else by printed suit. */
  get trumpsFirst(): boolean {
    return this.get('trumpsFirst');
  }

  /** The only distinct legal card plays by itself. */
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

export function DoppelkopfSettingsPanel({
  strings: given,
  settings = DoppelkopfSettings.instance,
}: {
  strings?: Strings;
  settings?: DoppelkopfSettings;
}) {
  const current = useStrings();
  const strings = given ?? current;
  const p = useListenable(settings);
  const t = DoppelkopfStrings.of(strings);
  return (
    <div data-testid="doppelkopf-settings" style={{ display: 'flex', flexDirection: 'column' }}>
      <ChoiceRow
        testId="doppelkopf-setting-order"
        icon={<SortIcon />}
        title={BeloteStrings.of(strings).beloteHandOrder}
        choices={[
          {
            label: t.doppelkopfTrumpsFirst,
            selected: p.trumpsFirst,
            onTap: () => void p.setTrumpsFirst(true),
          },
          { label: t.doppelkopfBySuit, selected: !p.trumpsFirst, onTap: () => void p.setTrumpsFirst(false) },
        ]}
      />
      <ChoiceRow
        testId="doppelkopf-setting-autoplay"
        icon={<BoltOutlinedIcon />}
        title={t.doppelkopfAutoPlay}
        choices={onOffChoices(p.autoPlay, (v) => p.setAutoPlay(v), strings)}
      />
    </div>
  );
}

/** The game's settings, shown in the game settings sheet. */
export function doppelkopfSettings(_context: GameBuildContext): ReactNode {
  return <DoppelkopfSettingsPanel />;
}
