// The dice as a screen reader hears them: the values on the board in the person's language, each
// with its note (a die already played said as used, one kept as kept). Thrown dice are painted,
// so a board lays this beside them.
//
//   <DiceReading values={[6, 4]} spent={[true, false]} strings={strings} testId="bg-dice-reading" />
//   <DiceReading values={dice} notes={held.map((h) => (h ? kept : null))} strings={strings} />
import type { Strings } from '../../../orv_core/l10n/strings';
import { DiceStrings } from '../../../orv_core/l10n/strings/dice';
import { ReaderText } from '../../../toolkit/reader_text';

export function DiceReading({
  values,
  spent,
  notes,
  strings,
  testId,
}: {
  values: readonly number[];
  /** The dice already played, said as used. */
  spent?: readonly boolean[];
  /** A note of the game's own for each die (null for none), in place of `spent`. */
  notes?: readonly (string | null)[];
  strings: Strings;
  testId?: string;
}) {
  if (values.length === 0) return null;
  const t = DiceStrings.of(strings);
  const said = notes ?? (spent ?? []).map((s) => (s ? t.diceUsed : null));
  return <ReaderText testId={testId}>{t.diceShown(values, said)}</ReaderText>;
}
