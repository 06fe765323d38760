// The full-screen result of a finished match: who won, and everybody's role.
import LocationCityIcon from '@mui/icons-material/LocationCity';
import ReplayIcon from '@mui/icons-material/Replay';
import Button from '@mui/material/Button';
import type { Strings } from '../../../orv_core/l10n/strings';
import { JasoosStrings } from '../../../orv_core/l10n/strings/jasoos';
import { MafiaStrings } from '../../../orv_core/l10n/strings/mafia';
import { MafiaEmblem } from '../../../orv_game_sdk/widgets/mafia_emblem';
import { OutcomeEffects } from '../../../orv_game_sdk/widgets/outcome';
import type { Outcome } from '../../../orv_game_sdk/widgets/outcome';
import { SeeEveryoneButton } from '../../../orv_game_sdk/widgets/table/table_chrome';
import { Fit } from '../../../toolkit/fit';
import { ReaderText } from '../../../toolkit/reader_text';
import { MafiaRole } from '../engine/mafia_state';
import type { MafiaView } from '../model/mafia_view';
import {
  ELASTIC_OUT,
  GOLD,
  MAFIA_BAR_HEIGHT,
  MafiaButton,
  RED,
  black,
  roleArt,
  roleColor,
  white,
} from './mafia_theme';

/** The viewer's outcome: null for a watcher or a seat without a role. */
export function mafiaOutcome(view: MafiaView): Outcome | null {
  // Seat 0 is a player, so the test is for a negative seat and not for a falsy one.
  if (view.me < 0 || view.myRole == null) return null;
  // Any other winner value, null included, counts as a town win, so this should be read on a
  // finished match.
  const mafiaWon = view.winner === 'mafia';
  // Compares two booleans, so it covers both teams at once. When the town wins, mafiaWon is false:
  // a doctor's false matches it and gives 'won', while a mafia member's true does not and gives
  // 'lost'.
  return mafiaWon === MafiaRole.onMafiaTeam(view.myRole) ? 'won' : 'lost';
}

/**
 * Stacks the winner, the role grid and the buttons in a column that starts 4px below the bar. The
 * effects layer is positioned over that column and lets pointer events through, so the buttons
 * under it stay usable. The grid takes the height that is left and scrolls by itself, which needs
 * its minHeight of 0; without that, many seats could push the buttons off the screen.
 */
export function MafiaResultOverlay({
  view,
  nameOf,
  onRestart,
  onFinish,
  onSeeEveryone,
  strings,
}: {
  view: MafiaView;
  nameOf: (seat: number) => string;
  /**
   * Handed to the restart button for seated players; a watcher's button gets null in its place.
   */
  onRestart: () => void;
  /**
   * Called by the outlined button, which is disabled for a watcher.
   */
  onFinish: () => void;
  /**
   * Passed on for watchers and players alike, and its button stays after the match is marked
   * finished.
   */
  onSeeEveryone: () => void;
  strings: Strings;
}) {
  const t = MafiaStrings.of(strings);
  const mafiaWon = view.winner === 'mafia';
  // Follows the winning team and not the viewer's own result, so a losing town player sees the
  // mafia's red.
  const color = mafiaWon ? RED : GOLD;
  // Null leaves out the effects layer, while the winner and the roles are shown all the same.
  const outcome = mafiaOutcome(view);
  // Keeps the seats that have an entry in view.roles, in the order of view.players. The comparison
  // with true turns a missing roles map into an empty grid instead of an error.
  const cells = view.players.filter((p) => view.roles?.has(p.seat) === true);
  // Affects just the finish and restart buttons. Both stay in their places for a watcher, and the
  // whole row goes away once view.finished is true.
  const watcher = view.me < 0;
  return (
    <div
      data-result-overlay=""
      style={{
        position: 'absolute',
        inset: 0,
        background: black(0.88),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${MAFIA_BAR_HEIGHT + 4}px 16px 16px`,
        boxSizing: 'border-box',
        gap: 8,
      }}
    >
      {outcome != null && (
        <div
          data-outcome-layer=""
          style={{
            position: 'absolute',
            top: MAFIA_BAR_HEIGHT,
            left: 0,
            right: 0,
            bottom: 0,
            pointerEvents: 'none',
          }}
        >
          <OutcomeEffects outcome={outcome} big />
        </div>
      )}
      <div style={{ animation: `mafia-grow 700ms ${ELASTIC_OUT}` }}>
        {mafiaWon ? <MafiaEmblem size={110} /> : <LocationCityIcon sx={{ fontSize: 100, color: GOLD }} />}
      </div>
      <div
        style={{ color, fontSize: 34, fontWeight: 900, textShadow: `0 0 24px ${color}`, textAlign: 'center' }}
      >
        {mafiaWon ? t.mafiaMafiaWon : t.mafiaTownWon}
      </div>
      <div style={{ color: white(0.6) }}>{t.mafiaEveryRole}</div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          maxWidth: 420,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: 10,
          alignContent: 'start',
        }}
      >
        {cells.map((p) => {
          // The filter above already requires an entry, but get may still return undefined as far
          // as the type goes; the fallback gives role a definite type.
          const role = view.roles?.get(p.seat) ?? 'citizen';
          // Worked out per seat with the same comparison as mafiaOutcome. Being alive plays no
          // part: a dead member of the winning team still gets the coloured border, with a faded
          // picture and a struck-through name. The reader text carries the same facts, since the
          // drawn cell is hidden from screen readers.
          const won = mafiaWon === MafiaRole.onMafiaTeam(role);
          return (
            <div
              key={p.seat}
              data-result-seat={p.seat}
              style={{
                aspectRatio: '0.9',
                borderRadius: 14,
                background: white(0.05),
                border: won ? `1.5px solid ${roleColor(role)}` : `1px solid ${white(0.12)}`,
                boxSizing: 'border-box',
                padding: 6,
                minWidth: 0,
              }}
            >
              <ReaderText>
                {t.mafiaLabelled(
                  nameOf(p.seat),
                  t.mafiaList(p.alive ? [t.mafiaRoleName(role)] : [t.mafiaRoleName(role), t.mafiaSeatOut]),
                )}
              </ReaderText>
              <Fit>
                <div
                  data-result-cell=""
                  aria-hidden
                  style={{
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    gap: 4,
                    whiteSpace: 'nowrap',
                  }}
                >
                  <div style={{ opacity: p.alive ? 1 : 0.45 }}>{roleArt(role, 44)}</div>
                  <div
                    style={{
                      color: '#fff',
                      fontWeight: 700,
                      textDecoration: p.alive ? undefined : 'line-through',
                    }}
                  >
                    {nameOf(p.seat)}
                  </div>
                  <div style={{ color: roleColor(role), fontSize: 12 }}>{t.mafiaRoleName(role)}</div>
                </div>
              </Fit>
            </div>
          );
        })}
      </div>
      <SeeEveryoneButton onPressed={onSeeEveryone} strings={strings} />
      {!view.finished && (
        <div
          data-result-actions=""
          style={{
            display: 'grid',
            gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
            gap: 10,
            width: '100%',
            maxWidth: 420,
          }}
        >
          <Button
            variant="outlined"
            disabled={watcher}
            onClick={onFinish}
            sx={{
              minWidth: 0,
              minHeight: 50,
              color: '#fff',
              borderColor: white(0.4),
              textTransform: 'none',
              whiteSpace: 'nowrap',
              borderRadius: '24px',
            }}
          >
            {JasoosStrings.of(strings).jasoosFinish}
          </Button>
          <MafiaButton
            label={t.mafiaRestartButton}
            color={GOLD}
            icon={<ReplayIcon />}
            onPressed={watcher ? null : onRestart}
            fit
          />
        </div>
      )}
    </div>
  );
}
