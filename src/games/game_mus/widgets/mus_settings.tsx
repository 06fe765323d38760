// Mus's three choices kept on this device (the size of the own cards, the hand's order, the
// strength hints) and the rows the shared game-settings sheet shows for a Mus table.
import type { ReactNode } from 'react';
import InsightsIcon from '@mui/icons-material/Insights';
import PhotoSizeSelectLargeIcon from '@mui/icons-material/PhotoSizeSelectLarge';
import SortIcon from '@mui/icons-material/Sort';
import { useListenable } from '../../../toolkit/change_notifier';
import { LocalStoragePreferences, type Preferences } from '../../../platform/preferences';
import type { Strings } from '../../../orv_core/l10n/strings';
import { MusStrings } from '../../../orv_core/l10n/strings/mus';
import type { GameBuildContext } from '../../../orv_game_sdk/game/game_module';
import { ChoiceRow } from '../../../orv_game_sdk/widgets/choice_row';
import { boolChoice, namedChoice, StoredChoices } from '../../../orv_game_sdk/widgets/stored_choices';
import { useStrings } from '../../../orv_game_sdk/widgets/table/table_services';

export const MUS_CARD_SIZES = ['small', 'medium', 'large'] as const;
export type MusCardSize = (typeof MUS_CARD_SIZES)[number];

/** The width of the own hand's cards at each size. */
export const CARD_WIDTHS: Readonly<Record<MusCardSize, number>> = { small: 56, medium: 66, large: 76 };

const SIZE_LABELS: Readonly<Record<MusCardSize, readonly [string, string, string, string, string]>> = {
  small: ['Small', 'کوچک', 'Klein', 'Pequeñas', 'Petites'],
  medium: ['Medium', 'متوسط', 'Mittel', 'Medianas', 'Moyennes'],
  large: ['Large', 'بزرگ', 'Groß', 'Grandes', 'Grandes'],
};
const LANGS = ['en', 'fa', 'de', 'es', 'fr'];

/** A size chip's label in the language; English for any other. */
export function cardSizeLabel(size: MusCardSize, lang: string): string {
  return SIZE_LABELS[size][Math.max(0, LANGS.indexOf(lang))];
}

let shared: MusPrefs | null = null;

export class MusPrefs extends StoredChoices<{ cardSize: MusCardSize; sortByRank: boolean; hints: boolean }> {
  /** The one object of the app, made on first use; it restores the stored choices then. */
  static get instance(): MusPrefs {
    shared ??= new MusPrefs(new LocalStoragePreferences());
    return shared;
  }

  /** Replaces the shared object (tests); null makes a fresh one on next use. */
  static set instance(prefs: MusPrefs | null) {
    shared = prefs;
  }

  constructor(prefs: Preferences) {
    super(prefs, {
      cardSize: namedChoice('mus.cardSize', MUS_CARD_SIZES, 'medium'),
      sortByRank: boolChoice('mus.sortByRank', true),
      hints: boolChoice('mus.hints', true),
    });
  }

  get cardSize(): MusCardSize {
    return this.get('cardSize');
  }

  get sortByRank(): boolean {
    return this.get('sortByRank');
  }

  get hints(): boolean {
    return this.get('hints');
  }

  setCardSize(size: MusCardSize): Promise<void> {
    return this.set('cardSize', size);
  }

  setSortByRank(on: boolean): Promise<void> {
    return this.set('sortByRank', on);
  }

  setHints(on: boolean): Promise<void> {
    return this.set('hints', on);
  }
}

export function MusSettings({
  strings: given,
  prefs = MusPrefs.instance,
}: {
  strings?: Strings;
  prefs?: MusPrefs;
}) {
  const current = useStrings();
  const strings = given ?? current;
  const p = useListenable(prefs);
  const m = MusStrings.of(strings);
  return (
    <div data-testid="mus-settings" style={{ display: 'flex', flexDirection: 'column' }}>
      <ChoiceRow
        testId="mus-setting-size"
        icon={<PhotoSizeSelectLargeIcon />}
        title={m.musCardSize}
        choices={MUS_CARD_SIZES.map((size) => ({
          label: cardSizeLabel(size, strings.lang),
          selected: p.cardSize === size,
          onTap: () => void p.setCardSize(size),
        }))}
      />
      <ChoiceRow
        testId="mus-setting-sort"
        icon={<SortIcon />}
        title={m.musSortOrder}
        choices={[
          { label: m.musByRank, selected: p.sortByRank, onTap: () => void p.setSortByRank(true) },
          { label: m.musBySuit, selected: !p.sortByRank, onTap: () => void p.setSortByRank(false) },
        ]}
      />
      <ChoiceRow
        testId="mus-setting-hints"
        icon={<InsightsIcon />}
        title={m.musHints}
        choices={[
          { label: m.musShow, selected: p.hints, onTap: () => void p.setHints(true) },
          { label: m.musHide, selected: !p.hints, onTap: () => void p.setHints(false) },
        ]}
      />
    </div>
  );
}

/** The game's settings, shown in the game settings sheet. */
export function musSettings(_context: GameBuildContext): ReactNode {
  return <MusSettings />;
}
