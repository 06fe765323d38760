// The lance tracker in the middle of the Mus table: a row for each lance of the hand (grande,
// chica, pares, and juego or punto), the one being bet in gold, each finished one with how it
// ended; and a red banner while an órdago stands.
import type { Strings } from '../../../orv_core/l10n/strings';
import { MusStrings } from '../../../orv_core/l10n/strings/mus';
import type { MusLanceRow, MusView } from '../model/mus_view';
import { LIGHT_GOLD } from './spanish_card';

/**
 * The background of the row being bet, which is why that row's text is set in black.
 */
export const GOLD = '#D4AF37';
export const RED = '#C62828';
/**
 * Marks points that went to the viewer's team, here and in the result table. For a watcher that is
 * team 0.
 */
export const OURS = '#B9F6CA';
export const THEIRS = '#FF8A80';

/** The four rows of the hand, each with its record if any: punto replaces juego once it is played. */
export function trackerRows(view: MusView): [string, MusLanceRow | null][] {
  // Keyed by lance so that each row finds its record directly. Should a lance occur twice, the
  // later record wins.
  const byLance = new Map<string, MusLanceRow>();
  for (const r of view.records) byLance.set(r.lance, r);
  // Both tests are needed: the phase covers punto while it is being bet and has no record yet, the
  // record keeps the row once the phase has moved on to hand-over. Until either holds, the row is
  // juego.
  const fourth = byLance.has('punto') || view.phase === 'punto' ? 'punto' : 'juego';
  return ['grande', 'chica', 'pares', fourth].map((l) => [l, byLance.get(l) ?? null]);
}

/** A row's line and its colour (null: the row's own). */
export function trackerLine(
  lance: string,
  record: MusLanceRow | null,
  view: MusView,
  strings: Strings,
): { text: string; color: string | null } {
  const m = MusStrings.of(strings);
  // Without a record the lance is either the one being bet or one that has not been played, and
  // the phase tells which.
  if (record === null) {
    if (view.phase !== lance) return { text: '', color: null };
    // Tested before the stake, since an órdago can stand with a stake of 0 and would then show as
    // "…".
    if (view.ordago) return { text: m.musOrdago, color: '#000000' };
    // A stake below 1 means no bet yet and gives "…"; a stake of 2 gives "Bet 2".
    return { text: view.stake < 1 ? '…' : m.musStake(view.stake), color: '#000000' };
  }
  const status = m.musStatus(record.status, record.stake, record.ordago);
  // The amount shown is what was paid at once, not the stake that was refused, and the colour
  // follows the team that received it.
  if (record.status === 'deje')
    return {
      text: `${status} · ${m.musPaidAtOnce(record.paid)}`,
      color: record.team === view.myTeam ? OURS : THEIRS,
    };
  // A taken bet gets a neutral gold, as this row does not say which team won it.
  if (record.status === 'querido') return { text: status, color: LIGHT_GOLD };
  return { text: status, color: 'rgba(255,255,255,0.6)' };
}

/**
 * Draws the rows from trackerRows with the text from trackerLine. The banner below needs both an
 * órdago and open betting, so it goes when the betting ends even if the órdago flag is still set.
 */
export function MusLanceTracker({ view, strings }: { view: MusView; strings: Strings }) {
  const m = MusStrings.of(strings);
  return (
    <div
      data-testid="mus-tracker"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: 6,
        borderRadius: 12,
        background: 'rgba(0,0,0,0.38)',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      {trackerRows(view).map(([lance, record]) => {
        // The phase doubles as the name of the lance being bet. In phases such as mus, discard or
        // hand-over it matches no row, so none is gold.
        const current = view.phase === lance;
        const line = trackerLine(lance, record, view, strings);
        return (
          <div
            key={lance}
            data-lance={lance}
            data-current={current ? 'true' : undefined}
            aria-current={current ? 'step' : undefined}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              padding: '3px 6px',
              borderRadius: 8,
              background: current ? GOLD : 'transparent',
              transition: 'background 250ms',
            }}
          >
            <span
              style={{
                width: 62,
                flex: 'none',
                fontSize: 13,
                fontWeight: 700,
                color: current ? '#000000' : record === null ? 'rgba(255,255,255,0.38)' : '#FFFFFF',
              }}
            >
              {m.musLance(lance)}
            </span>
            <span
              data-testid={`tracker-${lance}`}
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: 12,
                fontWeight: current ? 700 : 400,
                color: line.color ?? undefined,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {line.text}
            </span>
          </div>
        );
      })}
      {view.ordago && view.isBetting && (
        <div
          data-testid="mus-ordago-banner"
          style={{
            marginTop: 4,
            padding: '4px 6px',
            borderRadius: 8,
            background: RED,
            color: '#FFFFFF',
            fontSize: 12,
            fontWeight: 700,
            textAlign: 'center',
          }}
        >
          {m.musOrdagoOn}
        </div>
      )}
    </div>
  );
}
