// Belote's two stored choices, the hand order and the auto-play of an only legal card, the order
// the hand is laid out in, and the rows the shared game-settings sheet shows for a Belote table.
import BoltIcon from '@mui/icons-material/Bolt';
import SortIcon from '@mui/icons-material/Sort';
import { useListenable } from '../../toolkit/change_notifier';
import { LocalStoragePreferences, type Preferences } from '../../platform/preferences';
import type { Strings } from '../../orv_core/l10n/strings';
import { BeloteStrings } from '../../orv_core/l10n/strings/belote';
import { ChoiceRow } from '../../orv_game_sdk/widgets/choice_row';
import { boolChoice, StoredChoices } from '../../orv_game_sdk/widgets/stored_choices';
import { useStrings } from '../../orv_game_sdk/widgets/table/table_services';
import { cardStrength, suitOf } from './engine/belote_models';

let shared: BeloteSettings | null = null;

export class BeloteSettings extends StoredChoices<{ sortBySuit: boolean; autoPlay: boolean }> {
  /** The one object of the app, made on first use; it restores the stored choices then. */
  static get instance(): BeloteSettings {
    shared ??= new BeloteSettings(new LocalStoragePreferences());
    return shared;
  }

  /** Replaces the shared object (tests); null makes a fresh one on next use. */
  static set instance(settings: BeloteSettings | null) {
    shared = settings;
  }

  constructor(prefs: Preferences) {
    super(prefs, {
      sortBySuit: boolChoice('belote.sortBySuit', true),
      autoPlay: boolChoice('belote.autoPlay', false),
    });
  }

  get sortBySuit(): boolean {
    return this.get('sortBySuit');
  }

  get autoPlay(): boolean {
    return this.get('autoPlay');
  }

  setSortBySuit(value: boolean): Promise<void> {
    return this.set('sortBySuit', value);
  }

  setAutoPlay(value: boolean): Promise<void> {
    return this.set('autoPlay', value);
  }
}

const CYCLE = ['S', 'H', 'C', 'D'];

/** Spades, hearts, clubs, diamonds (black and red in turn), turned to start at the trump. */
export function beloteSuitOrder(trump: string | null): string[] {
  const at = trump === null ? -1 : CYCLE.indexOf(trump);
  return at < 0 ? [...CYCLE] : [...CYCLE.slice(at), ...CYCLE.slice(0, at)];
}

/** By suit (trump first) and strongest first within a suit; as dealt when `sortBySuit` is off. */
export function beloteSortHand(
  cards: readonly string[],
  trump: string | null,
  sortBySuit: boolean,
): string[] {
  if (!sortBySuit) return [...cards];
  const order = beloteSuitOrder(trump);
  return [...cards].sort(
    (a, b) =>
      order.indexOf(suitOf(a)) - order.indexOf(suitOf(b)) || cardStrength(b, trump) - cardStrength(a, trump),
  );
}

export function BeloteSettingsPanel({
  strings: given,
  settings = BeloteSettings.instance,
}: {
  strings?: Strings;
  settings?: BeloteSettings;
}) {
  const current = useStrings();
  const strings = given ?? current;
  const p = useListenable(settings);
  const t = BeloteStrings.of(strings);
  return (
    <div data-testid="belote-settings" style={{ display: 'flex', flexDirection: 'column' }}>
      <ChoiceRow
        testId="belote-setting-sort"
        icon={<SortIcon />}
        title={t.beloteHandOrder}
        choices={[
          { label: t.beloteSortTrumpsFirst, selected: p.sortBySuit, onTap: () => void p.setSortBySuit(true) },
          { label: t.beloteSortAsDealt, selected: !p.sortBySuit, onTap: () => void p.setSortBySuit(false) },
        ]}
      />
      <ChoiceRow
        testId="belote-setting-autoplay"
        icon={<BoltIcon />}
        title={t.beloteAutoPlay}
        choices={[
          { label: t.beloteOn, selected: p.autoPlay, onTap: () => void p.setAutoPlay(true) },
          { label: t.beloteOff, selected: !p.autoPlay, onTap: () => void p.setAutoPlay(false) },
        ]}
      />
    </div>
  );
}
