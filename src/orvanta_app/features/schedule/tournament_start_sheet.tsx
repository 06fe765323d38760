// The organiser's sheet that starts a tournament: whenever the players are ready or on set dates
// (the first round and the gap between rounds), the rounds of a league at tables of three or more
// sides, a preview of its size, and a refusal of a start that cannot work. It sends nothing: it
// closes with the choices, and the sign-up panel starts the tournament with them.
import { useState } from 'react';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { LAST_ROUND_LIMIT_MS, MAX_LEAGUE_ROUNDS, ROUND_GAP_HOURS } from '../../../protocol/rules';
import { overlays, SheetTitle } from '../../../toolkit/overlays';
import type { OverlayController } from '../../../toolkit/overlays';
import type { Strings } from '../../../orv_core/l10n/strings';
import { ScheduleStrings } from '../../../orv_core/l10n/strings/schedule';
import type { Schedule } from '../../../orv_core/models/schedule';
import { AppColors } from '../../../orv_core/theme/colors';
import { red, ScheduleTimeFields } from './schedule_actions';
import { scheduleWhen } from './schedule_time';
import { sidesOf, tableSidesOf, tournamentPlan } from './bracket_plan';
import type { Plan } from './bracket_plan';

/**
 * The numbers 1 up to and including the league limit, one for each chip.
 */
const ROUND_CHOICES = Array.from({ length: MAX_LEAGUE_ROUNDS }, (_, i) => i + 1);

/**
 * The sheet's own state. It keeps every value even while its field is hidden, so switching from
 * dates to "when ready" and back brings the chosen day and gap back.
 */
export interface StartChoices {
  readonly onDates: boolean;
  readonly first: Date;
  readonly gapHours: number;
  readonly rounds: number;
}

/**
 * What is handed over for the start. Null marks a choice that doesn't apply: no dates when playing
 * whenever ready, no rounds when the sheet didn't offer them.
 */
export interface StartResult {
  readonly firstAt: Date | null;
  readonly gapHours: number | null;
  readonly rounds: number | null;
}

/** Tomorrow at 20:00. */
export function tomorrowEvening(now: Date = new Date()): Date {
  // Uses the device's local time. A day past the end of the month rolls over, so 31 January gives
  // 1 February at 20:00, and 31 December lands in the next year.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 20, 0, 0);
}

/**
 * Derived afresh from schedule, choices and time on each render and never stored, so the preview,
 * the warnings and the start button can't disagree.
 */
export interface StartModel {
  readonly sides: number;
  readonly showRounds: boolean;
  readonly plan: Plan;
  readonly lastRound: Date;
  readonly firstPast: boolean;
  readonly tooLate: boolean;
  readonly canStart: boolean;
}

/** Everything the sheet derives from the schedule and the choices, at `now`. */
export function startModel(s: Schedule, c: StartChoices, now: Date): StartModel {
  const tableSides = tableSidesOf(s);
  const sides = sidesOf(s);
  const league = s.format === 'league';
  // Rounds can be chosen only for a league with at least three sides at a table. `startResult`
  // needs this same flag, or it would hand over a number the organiser never saw.
  const showRounds = league && tableSides >= 3;
  // The chosen rounds go in even when their chips are hidden. From here on the plan's own number
  // of rounds counts, not the chosen one.
  const plan = tournamentPlan(tableSides, league, sides, c.rounds);
  // There is one gap fewer than there are rounds, so 4 rounds give 3 and a single round gives 0.
  // The lower bound keeps a plan of no rounds from moving the last round before the first; the
  // upper one caps the gaps at 99.
  const factor = Math.min(99, Math.max(0, plan.rounds - 1));
  // With 4 rounds 24 hours apart, the last one starts 3 × 24 = 72 hours after the first. The gaps
  // are fixed hours, so the time on the clock can shift when daylight saving changes in between.
  const lastRound = new Date(c.first.getTime() + c.gapHours * 3_600_000 * factor);
  // Dates are checked only when playing on dates; otherwise a stale first day would block a start
  // that doesn't use it.
  const firstPast = c.onDates && c.first.getTime() < now.getTime();
  // The limit runs from now, not from the first round, so a late first round leaves less space for
  // the gaps. Landing exactly on the limit is still allowed.
  const tooLate = c.onDates && lastRound.getTime() > now.getTime() + LAST_ROUND_LIMIT_MS;
  return {
    sides,
    showRounds,
    plan,
    lastRound,
    firstPast,
    tooLate,
    canStart: sides >= 2 && !firstPast && !tooLate,
  };
}

/** What the sheet closes with for the choices. */
export function startResult(c: StartChoices, showRounds: boolean): StartResult {
  // Turns hidden choices into null. Playing when ready in a format without a choice of rounds
  // gives null for all three.
  return {
    firstAt: c.onDates ? c.first : null,
    gapHours: c.onDates ? c.gapHours : null,
    rounds: showRounds ? c.rounds : null,
  };
}

/**
 * A plain div has no keyboard behaviour of its own, so Enter and Space are handled here to match
 * the click.
 */
function Choice({ selected, label, onTap }: { selected: boolean; label: string; onTap: () => void }) {
  return (
    <div
      role="radio"
      aria-checked={selected}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap()}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 0', cursor: 'pointer' }}
      data-testid="when-choice"
    >
      {selected ? (
        <RadioButtonCheckedIcon sx={{ color: AppColors.gold }} />
      ) : (
        <RadioButtonUncheckedIcon sx={{ color: 'rgba(255,255,255,0.38)' }} />
      )}
      <span>{label}</span>
    </div>
  );
}

const heading = { fontWeight: 700, color: AppColors.gold, margin: '16px 0 6px' } as const;

export function StartSheet({
  schedule,
  strings,
  close,
}: {
  schedule: Schedule;
  strings: Strings;
  close: (r?: StartResult) => void;
}) {
  const t = ScheduleStrings.of(strings);
  // The initialiser runs only when the sheet is mounted, so later renders don't reset the day the
  // organiser picked.
  const [c, setC] = useState<StartChoices>(() => ({
    onDates: false,
    first: tomorrowEvening(),
    gapHours: 24,
    rounds: 3,
  }));
  const now = new Date();
  const m = startModel(schedule, c, now);
  // Merges into the latest state rather than the rendered one, so two quick changes don't
  // overwrite each other.
  const set = (patch: Partial<StartChoices>) => setC((old) => ({ ...old, ...patch }));
  return (
    <div style={{ padding: '8px 20px 20px', overflowY: 'auto' }} data-testid="start-sheet">
      <SheetTitle style={{ fontSize: 22, fontWeight: 700, margin: '8px 0' }}>{t.startTournament}</SheetTitle>
      <div style={heading}>{t.whenPlayed}</div>
      <div role="radiogroup">
        <Choice selected={!c.onDates} label={t.playWhenReady} onTap={() => set({ onDates: false })} />
        <Choice selected={c.onDates} label={t.playOnDates} onTap={() => set({ onDates: true })} />
      </div>
      {c.onDates && (
        <>
          <div style={heading}>{t.firstRoundAt}</div>
          <ScheduleTimeFields strings={strings} at={c.first} onChanged={(first) => set({ first })} />
          {m.plan.rounds > 1 && (
            <>
              <div style={heading}>{t.roundGap}</div>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
                {ROUND_GAP_HOURS.map((h) => (
                  <Chip
                    key={h}
                    label={t.gapLabel(h)}
                    color={c.gapHours === h ? 'primary' : 'default'}
                    variant={c.gapHours === h ? 'filled' : 'outlined'}
                    onClick={() => set({ gapHours: h })}
                    data-testid="gap-chip"
                    aria-pressed={c.gapHours === h}
                  />
                ))}
              </div>
            </>
          )}
        </>
      )}
      {m.showRounds && (
        <>
          <div style={heading}>{t.roundsLabel}</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {ROUND_CHOICES.map((n) => (
              <Chip
                key={n}
                label={strings.digits(n)}
                color={c.rounds === n ? 'primary' : 'default'}
                variant={c.rounds === n ? 'filled' : 'outlined'}
                onClick={() => set({ rounds: n })}
                data-testid="rounds-chip"
                aria-pressed={c.rounds === n}
              />
            ))}
          </div>
        </>
      )}
      <div
        style={{ marginTop: 16, padding: 12, borderRadius: 12, background: 'rgba(255,255,255,0.06)' }}
        data-testid="start-preview"
      >
        {m.sides > 1 ? (
          <div style={{ fontWeight: 600 }}>{t.startPreview(m.sides, m.plan.rounds, m.plan.games)}</div>
        ) : (
          <div style={{ color: red }}>{t.tooFewToStart}</div>
        )}
        {c.onDates && m.sides > 1 && m.plan.rounds > 1 && (
          <div style={{ color: 'rgba(255,255,255,0.54)', marginTop: 4 }}>
            {t.lastRoundAt(scheduleWhen(strings, m.lastRound, now))}
          </div>
        )}
        {m.tooLate && <div style={{ color: red, marginTop: 4 }}>{t.lastRoundTooLate}</div>}
      </div>
      <Button
        fullWidth
        variant="contained"
        startIcon={<PlayArrowIcon />}
        disabled={!m.canStart}
        onClick={() => close(startResult(c, m.showRounds))}
        sx={{ mt: 2 }}
        data-testid="start-go"
      >
        {t.startTournament}
      </Button>
    </div>
  );
}

/** The start sheet; the choices, or null when dismissed. */
export async function showStartSheet(
  schedule: Schedule,
  strings: Strings,
  controller: OverlayController = overlays,
): Promise<StartResult | null> {
  // The sheet closes with a result only through its start button, which stays disabled until the
  // model allows a start.
  const r = await controller.showSheet<StartResult>(
    (close) => <StartSheet schedule={schedule} strings={strings} close={close} />,
    { paperSx: { maxHeight: '100dvh' } },
  );
  // Dismissal arrives as undefined and is turned into null, the one value callers have to check
  // for.
  return r ?? null;
}
