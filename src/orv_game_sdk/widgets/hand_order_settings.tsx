// The two stored choices of the trick games whose hands sort their trumps apart (tarot,
// Doppelkopf): trumps first or not, and whether the only legal card plays by itself, under the
// keys "<game>.trumpsFirst" (true at first) and "<game>.autoPlay" (false), with their two rows of
// the game-settings sheet. A game keeps its one shared object of a subclass.
import BoltOutlinedIcon from '@mui/icons-material/BoltOutlined';
import SortIcon from '@mui/icons-material/Sort';
import { useListenable } from '../../toolkit/change_notifier';
import type { Preferences } from '../../platform/preferences';
import type { Strings } from '../../orv_core/l10n/strings';
import { BeloteStrings } from '../../orv_core/l10n/strings/belote';
import { DoppelkopfStrings } from '../../orv_core/l10n/strings/doppelkopf';
import { ChoiceRow, onOffChoices } from './choice_row';
import { boolChoice, StoredChoices, type StoredChoicesOptions } from './stored_choices';

export class HandOrderChoices extends StoredChoices<{ trumpsFirst: boolean; autoPlay: boolean }> {
  constructor(prefs: Preferences, game: string, options?: StoredChoicesOptions) {
    super(
      prefs,
      {
        trumpsFirst: boolChoice(`${game}.trumpsFirst`, true),
        autoPlay: boolChoice(`${game}.autoPlay`, false),
      },
      options,
    );
  }

  /** The hand shows the trumps first. */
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

/**
 * The rows: "Hand order" with "Trumps first" and the game's other order, and the game's auto-play
 * line with "On" and "Off". Test ids "<game>-settings", "<game>-setting-order", "<game>-setting-autoplay".
 */
export function HandOrderSettings({
  game,
  choices,
  strings,
  otherOrder,
  autoPlayTitle,
}: {
  game: string;
  choices: HandOrderChoices;
  strings: Strings;
  /** The label of the order without trumps first. */
  otherOrder: string;
  autoPlayTitle: string;
}) {
  const p = useListenable(choices);
  return (
    <div data-testid={`${game}-settings`} style={{ display: 'flex', flexDirection: 'column' }}>
      <ChoiceRow
        testId={`${game}-setting-order`}
        icon={<SortIcon />}
        title={BeloteStrings.of(strings).beloteHandOrder}
        choices={[
          {
            label: DoppelkopfStrings.of(strings).doppelkopfTrumpsFirst,
            selected: p.trumpsFirst,
            onTap: () => void p.setTrumpsFirst(true),
          },
          { label: otherOrder, selected: !p.trumpsFirst, onTap: () => void p.setTrumpsFirst(false) },
        ]}
      />
      <ChoiceRow
        testId={`${game}-setting-autoplay`}
        icon={<BoltOutlinedIcon />}
        title={autoPlayTitle}
        choices={onOffChoices(p.autoPlay, (v) => p.setAutoPlay(v), strings)}
      />
    </div>
  );
}
