// The spy game's line in the lobby: while fewer than three people sit at the table, it says so
// before anyone presses Start, in the words of the setup panel. Bots do not count.
import { JasoosStrings } from '../../orv_core/l10n/strings/jasoos';
import { Strings } from '../../orv_core/l10n/strings';
import { TableSummary } from '../../orv_core/models/table';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { MIN_JASOOS_SEATS } from './engine/jasoos_state';

/** The people (not bots) seated at a table. */
export function peopleAt(table: TableSummary): number {
  return table.seats.filter((u) => u != null && !u.isBot).length;
}

/** The lobby's module hook loads this; `context` carries the table and the texts. */
export default function JasoosLobbyNote({ context }: { context: GameBuildContext }) {
  const { table, strings } = context;
  if (!(table instanceof TableSummary) || !(strings instanceof Strings)) return null;
  const people = peopleAt(table);
  if (people >= MIN_JASOOS_SEATS) return null;
  return (
    <div
      data-testid="lobby-game-note"
      role="status"
      style={{ textAlign: 'center', fontSize: 13, fontWeight: 700, padding: '8px 16px 0', color: '#FF8A80' }}
    >
      {JasoosStrings.of(strings).jasoosNeedPeople(people)}
    </div>
  );
}
