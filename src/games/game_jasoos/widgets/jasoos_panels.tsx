// The panels the spy screen lays over the table: the captain's setup, the spy's guess with its word
// grid, the word-list sheet, and the round's result with the reveal grid.
import { useState } from 'react';
import Button from '@mui/material/Button';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ReplayIcon from '@mui/icons-material/Replay';
import TuneIcon from '@mui/icons-material/Tune';
import VisibilityIcon from '@mui/icons-material/Visibility';
import type { Strings } from '../../../orv_core/l10n/strings';
import { JasoosStrings } from '../../../orv_core/l10n/strings/jasoos';
import { JasoosEmblem } from '../../../orv_game_sdk/widgets/jasoos_emblem';
import { OutcomeEffects } from '../../../orv_game_sdk/widgets/outcome';
import { css } from '../../../orv_game_sdk/widgets/paint_kit';
import { pressKeys } from '../../../orv_game_sdk/widgets/race_bars';
import { SeeEveryoneButton } from '../../../orv_game_sdk/widgets/table/table_chrome';
import type { HostClock } from '../../../orv_game_sdk/widgets/table/host_clock';
import type { TableServices } from '../../../orv_game_sdk/widgets/table/table_services';
import { Fit } from '../../../toolkit/fit';
import { JASOOS_PACK_CHOICES } from '../engine/jasoos_words';
import type { JasoosView, JasoosWordView } from '../model/jasoos_view';
import { whoIs, type NameOf } from './jasoos_banner';
import { JasoosStamp } from './jasoos_dossier';
import {
  BRASS,
  CREAM,
  INK,
  JasoosButton,
  JasoosPanel,
  JasoosTimerRing,
  NIGHT,
  RED,
  TEAL,
  jasoosType,
  white,
} from './jasoos_theme';

/**
 * The language code handed to each word's inLang, so the grids and the result panel all read it
 * from the same place.
 */
const langOf = (strings: Strings) => strings.lang;

/**
 * One choice in the setup panel. It holds no state: selected comes from the caller, and a tap only
 * reports back through onTap.
 */
function Chip({
  label,
  selected,
  onTap,
  testId,
}: {
  label: string;
  selected: boolean;
  /**
   * Null disables the chip but keeps its selected look, which is how players other than the
   * captain see the current setup.
   */
  onTap: (() => void) | null;
  testId?: string;
}) {
  const enabled = onTap != null;
  // Four cases: teal when selected and enabled, teal at 0.45 when selected but disabled, and for
  // an unselected chip black at 0.45 or 0.26 in the same way.
  const bg = selected
    ? enabled
      ? css(TEAL)
      : css(TEAL, 0.45)
    : enabled
      ? 'rgba(0,0,0,0.45)'
      : 'rgba(0,0,0,0.26)';
  return (
    <button
      type="button"
      data-testid={testId}
      data-selected={selected ? 'true' : 'false'}
      aria-pressed={selected}
      disabled={!enabled}
      onClick={onTap ?? undefined}
      style={{
        border: `1px solid ${selected ? css(TEAL) : white(0.24)}`,
        borderRadius: 16,
        padding: '6px 12px',
        background: bg,
        color: selected ? '#000' : '#FFF',
        fontWeight: 700,
        fontSize: 14,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {label}
    </button>
  );
}

/**
 * The small heading over a row of chips. It is a plain function called inline, not a component, so
 * it takes the text directly.
 */
const label = (text: string) => (
  <div style={{ ...jasoosType(13, { color: white(0.7) }), marginBottom: 6, marginTop: 12 }}>{text}</div>
);

/**
 * Shows the setup to everyone and lets the captain change it. Pack and minutes are read from the
 * view, so a tapped chip becomes selected only once a new view arrives with the choice; nothing is
 * kept here in the meantime.
 */
export function JasoosSetupPanel({
  view,
  captainName,
  strings,
  onPack,
  onMinutes,
  onStart,
}: {
  view: JasoosView;
  captainName: string;
  strings: Strings;
  onPack: (pack: string) => void;
  onMinutes: (minutes: number) => void;
  onStart: () => void;
}) {
  const js = JasoosStrings.of(strings);
  // Decides both whether the chips take taps and what stands at the bottom: the start button for
  // the captain, the waiting line with the captain's name for the others. While canStart is false,
  // the button gets a null handler and the line about needed people appears below it.
  const captain = view.amCaptain;
  return (
    <JasoosPanel testId="jasoos-setup">
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <JasoosEmblem size={44} />
        <div style={{ fontSize: 22, fontWeight: 900 }}>{js.jasoosSetupTitle}</div>
      </div>
      {label(js.jasoosPackLabel)}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {JASOOS_PACK_CHOICES.map((p) => (
          <Chip
            key={p}
            label={js.jasoosPackName(p)}
            selected={view.pack === p}
            onTap={captain ? () => onPack(p) : null}
            testId={`jasoos-pack-${p}`}
          />
        ))}
      </div>
      {label(js.jasoosTimeLabel)}
      <div style={{ display: 'flex', gap: 8 }}>
        {[5, 7, 9].map((m) => (
          <Chip
            key={m}
            label={js.jasoosMinutes(m)}
            selected={view.minutes === m}
            onTap={captain ? () => onMinutes(m) : null}
            testId={`jasoos-minutes-${m}`}
          />
        ))}
      </div>
      <div style={{ marginTop: 12, color: white(0.7), fontSize: 12.5 }}>{js.jasoosBotsNote}</div>
      <div style={{ height: 14 }} />
      {captain ? (
        <>
          <JasoosButton
            label={js.jasoosStart}
            icon={PlayArrowIcon}
            color={TEAL}
            fullWidth
            onPressed={view.canStart ? onStart : null}
            testId="jasoos-start"
          />
          {!view.canStart && (
            <div
              data-need-people=""
              style={{ marginTop: 8, color: css(RED), fontSize: 13, fontWeight: 700, textAlign: 'center' }}
            >
              {js.jasoosNeedPeople(view.humans)}
            </div>
          )}
        </>
      ) : (
        <div
          data-waiting-captain=""
          style={{ color: css(TEAL), fontSize: 15, fontWeight: 700, textAlign: 'center' }}
        >
          {js.jasoosWaitingForCaptain(captainName)}
        </div>
      )}
    </JasoosPanel>
  );
}

/** The columns of a grid `width` wide: 4 from 340 up, else 3. */
export const gridColumns = (width: number) => (width >= 340 ? 4 : 3);

/**
 * The word cards shared by the guess panel, the word list and the reveal grid. The optional props
 * set its use: onPick with selected makes it a picker, correct with guessed makes it a reveal, and
 * with none of them it is a plain list. It keeps no state of its own.
 */
export function JasoosGuessGrid({
  words,
  lang,
  width = 360,
  selected,
  onPick,
  correct,
  guessed,
}: {
  words: readonly JasoosWordView[];
  lang: string;
  width?: number;
  selected?: string | null;
  onPick?: (id: string) => void;
  correct?: string | null;
  guessed?: string | null;
}) {
  const cols = gridColumns(width);
  // Takes the 6px gaps out before dividing, so a full row fills the width exactly. At 360 there
  // are 4 columns of (360 - 18) / 4 = 85.5px; at 300 there are 3 of (300 - 12) / 3 = 96px. The 6
  // must match the gap in the container's style, or the last card of a row wraps or falls short.
  const w = (width - (cols - 1) * 6) / cols;
  return (
    <div data-word-grid={cols} style={{ display: 'flex', flexWrap: 'wrap', gap: 6, width }}>
      {words.map((word) => {
        // A mark that is null or left out matches no id, so callers need not pass the ones they
        // don't use.
        const isCorrect = word.id === correct;
        const isGuessed = word.id === guessed;
        const isSelected = word.id === selected;
        // Correct comes first: a card that is both correct and selected gets the teal edge.
        // Guessed and selected share red, and unmarked cards get a faint brass edge.
        const edge = isCorrect ? css(TEAL) : isGuessed || isSelected ? css(RED) : css(BRASS, 0.6);
        // The marked border is 2.5px instead of 1px; border-box sizing keeps the card's outer size
        // the same, so marking a card does not move its neighbours.
        const marked = isCorrect || isGuessed || isSelected;
        // A guessed card that is neither correct nor selected keeps the cream fill and stands out
        // by its red edge and red text alone.
        const fill = isCorrect ? '#D7F4F5' : isSelected ? '#F8D9DC' : css(CREAM);
        // The card is a div, so the button role, the tab stop and the key handling have to be
        // added by hand. They are set only when onPick is given; otherwise the card cannot be
        // focused and announces no action.
        return (
          <div
            key={word.id}
            data-word-card={word.id}
            data-marks={[isCorrect && 'correct', isGuessed && 'guessed', isSelected && 'selected']
              .filter(Boolean)
              .join(' ')}
            role={onPick ? 'button' : undefined}
            tabIndex={onPick ? 0 : undefined}
            aria-pressed={onPick ? isSelected : undefined}
            onClick={onPick ? () => onPick(word.id) : undefined}
            onKeyDown={onPick ? pressKeys(() => onPick(word.id)) : undefined}
            style={{
              width: w,
              height: 40,
              boxSizing: 'border-box',
              borderRadius: 6,
              border: `${marked ? 2.5 : 1}px solid ${edge}`,
              background: fill,
              boxShadow: `${isCorrect || isSelected ? `0 0 10px ${edge}, ` : ''}0 2px 3px rgba(0,0,0,0.54)`,
              display: 'grid',
              placeItems: 'center',
              padding: '0 4px',
              color: isGuessed ? css(RED) : css(INK),
              fontSize: 14,
              fontWeight: 800,
              transition: 'all 180ms',
              cursor: onPick ? 'pointer' : 'default',
            }}
          >
            <Fit axis="horizontal">
              <span data-word-text="" style={{ display: 'block', whiteSpace: 'nowrap' }}>
                {word.inLang(lang)}
              </span>
            </Fit>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Guessing takes two steps: a tap on a card only marks it, and the button below sends it through
 * onGuess. Viewers who are not the spy get the same grid without onPick and without the button.
 * The timer ring is left out when deadlineMs is 0 or less.
 */
export function JasoosGuessPanel({
  view,
  clock,
  strings,
  width,
  onGuess,
}: {
  view: JasoosView;
  clock: HostClock;
  strings: Strings;
  width: number;
  onGuess: (id: string) => void;
}) {
  const js = JasoosStrings.of(strings);
  // The spy's choice before it is sent, known only to this panel. It starts at null, which keeps
  // the button disabled, and sending does not clear it; it lasts until the panel unmounts.
  const [picked, setPicked] = useState<string | null>(null);
  return (
    <JasoosPanel accent={RED} testId="jasoos-guess">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: 20, fontWeight: 900 }}>
            {view.amSpy ? js.jasoosPickTheWord : js.jasoosSpyGuessed}
          </div>
          <div style={{ color: white(0.7), fontSize: 13 }}>{js.jasoosLastChance}</div>
        </div>
        {view.deadlineMs > 0 && (
          <JasoosTimerRing clock={clock} startMs={view.phaseStartMs} deadlineMs={view.deadlineMs} size={56} />
        )}
      </div>
      <div style={{ height: 12 }} />
      <JasoosGuessGrid
        words={view.grid}
        lang={langOf(strings)}
        width={width}
        selected={picked}
        onPick={view.amSpy ? setPicked : undefined}
      />
      {view.amSpy && (
        <div style={{ marginTop: 14 }}>
          <JasoosButton
            label={js.jasoosGuessThis}
            icon={CheckCircleIcon}
            color={RED}
            fullWidth
            onPressed={picked == null ? null : () => onGuess(picked)}
            testId="jasoos-guess-this"
          />
        </div>
      )}
    </JasoosPanel>
  );
}

/**
 * Opens the words as a sheet for reading only: the grid gets no onPick and no marks. The promise
 * settles when the one from showSheet does, so a caller may await it or let it run.
 */
export async function showJasoosWordList(
  services: TableServices,
  words: readonly JasoosWordView[],
  strings: Strings,
): Promise<void> {
  const js = JasoosStrings.of(strings);
  // The content sets its own text direction from the strings. The grid width is the window less
  // 32px, which is the 16px padding on both sides, and at most 428: a 390px window gives 358 and 4
  // columns, a 360px one gives 328 and 3.
  await services.overlays.showSheet<void>(
    () => (
      <div
        data-word-list=""
        dir={strings.rtl ? 'rtl' : 'ltr'}
        style={{ padding: '16px 16px calc(20px + env(safe-area-inset-bottom, 0px))', color: '#FFF' }}
      >
        <div style={{ fontSize: 20, fontWeight: 900 }}>{js.jasoosWordList}</div>
        <div style={{ color: white(0.7) }}>{js.jasoosWordListHint}</div>
        <div style={{ height: 12 }} />
        <JasoosGuessGrid words={words} lang={langOf(strings)} width={Math.min(window.innerWidth - 32, 428)} />
      </div>
    ),
    {
      label: js.jasoosWordList,
      paperSx: {
        background: css(NIGHT),
        backgroundImage: 'none',
        color: '#FFFFFF',
        borderRadius: '20px 20px 0 0',
      },
    },
  );
}

/**
 * One line of the result: a label with its value at the far end. An empty value drops the second
 * span and the label's stretch, for a line whose label says everything, such as who caught the
 * spy. The prop is renamed to text so that it does not shadow the label helper above.
 */
function Fact({ label: text, value, color }: { label: string; value: string; color: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, padding: '3px 0' }}>
      <span style={{ color: white(0.7), fontSize: 14, flex: value === '' ? undefined : 1 }}>{text}</span>
      {value !== '' && (
        <span style={{ color: css(color), fontSize: 17, fontWeight: 900, whiteSpace: 'nowrap' }}>
          {value}
        </span>
      )}
    </div>
  );
}

/** The score rows: highest score first, the lower seat first on a tie. */
export function scoreOrder(view: JasoosView): number[] {
  // Sorts a copy, because sort works in place and would reorder the view's own players. Scores of
  // 3, 5 and 3 for seats 0, 1 and 2 give the order 1, 0, 2.
  return [...view.players].sort((a, b) => b.score - a.score || a.seat - b.seat).map((p) => p.seat);
}

/**
 * The end of a round: the winner's stamp, how it ended, the spy and the word, the scores, and the
 * buttons for what comes next. It only reads the view and reports presses through the handlers.
 */
export function JasoosResultPanel({
  view,
  nameOf,
  strings,
  onPlayAgain,
  onChangeSetup,
  onFinish,
  onSeeEveryone,
  seatedBot = () => false,
}: {
  view: JasoosView;
  nameOf: NameOf;
  strings: Strings;
  onPlayAgain: () => void;
  onChangeSetup: () => void;
  onFinish: () => void;
  onSeeEveryone: () => void;
  /** A bot sits in the seat, so its table name already says it is one. */
  seatedBot?: (seat: number) => boolean;
}) {
  const js = JasoosStrings.of(strings);
  const r = view.result;
  const who = whoIs(view, nameOf, strings);
  // Without a result there is nothing to show. The component calls no hooks, so returning early
  // here breaks no hook order.
  if (r == null) return null;
  // Any winner other than 'spy' counts as the town. The flag picks the stamp's text and the accent
  // shared by the stamp and the panel.
  const spyWon = r.winner === 'spy';
  const accent = spyWon ? RED : TEAL;
  const lang = langOf(strings);
  // Watchers have a negative seat. They see the result, but get neither the won or lost effect nor
  // the row of buttons.
  const seated = view.me >= 0;
  // The dash stands in when the view carries no word; the spy's line below does the same for a
  // missing spy.
  const word = view.word?.inLang(lang) ?? '—';
  // Comparing amSpy with spyWon covers both sides at once: the spy wins when both are true, and a
  // town player wins when both are false. If they differ, the viewer lost.
  return (
    <div style={{ position: 'relative' }}>
      {seated && <OutcomeEffects outcome={view.amSpy === spyWon ? 'won' : 'lost'} big={false} />}
      <JasoosPanel accent={accent} testId="jasoos-result">
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            animation: 'jasoos-stamp 520ms cubic-bezier(0.34, 1.56, 0.64, 1)',
          }}
        >
          <style>
            {'@keyframes jasoos-stamp { from { transform: scale(2.2); } to { transform: scale(1); } }'}
          </style>
          <JasoosStamp
            text={spyWon ? js.jasoosSpyWins : js.jasoosTownWins}
            size={26}
            angle={-0.08}
            color={accent}
          />
        </div>
        <div data-ending="" style={{ textAlign: 'center', fontSize: 15, fontWeight: 600, margin: '12px 0' }}>
          {js.jasoosEnding(r.reason, r.accused >= 0 ? who(r.accused) : '')}
        </div>
        <Fact label={js.jasoosTheSpyWas} value={view.spy != null ? who(view.spy) : '—'} color={RED} />
        <Fact label={js.jasoosTheWordWas} value={word} color={TEAL} />
        {r.guessed != null && (
          <Fact
            label={js.jasoosSpyGuessed}
            value={r.guessed.inLang(lang)}
            color={r.guessed.id === view.word?.id ? TEAL : RED}
          />
        )}
        {r.caughtBy >= 0 && <Fact label={js.jasoosCaughtBy(who(r.caughtBy))} value="" color={TEAL} />}
        <div style={{ ...jasoosType(13, { color: white(0.7) }), margin: '10px 0 6px' }}>
          {js.jasoosScores}
        </div>
        {scoreOrder(view).map((seat) => {
          // scoreOrder returns seat numbers and they are used here as indexes, so players must be
          // ordered by seat with none left out. The bot label is added only when the seat is not
          // human and seatedBot says no, so a name that already tells it is not labelled twice. A
          // gain of 0 is not shown.
          const p = view.players[seat];
          return (
            <div
              key={seat}
              data-score-row={seat}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                padding: '6px 10px',
                marginBottom: 4,
                borderRadius: 10,
                background: seat === view.me ? css(TEAL, 0.12) : 'rgba(0,0,0,0.26)',
              }}
            >
              {seat === view.spy && <VisibilityIcon sx={{ fontSize: 16, color: css(RED) }} />}
              <span
                style={{
                  flex: 1,
                  fontWeight: 700,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {p.human || seatedBot(seat) ? who(seat) : `${who(seat)} · ${js.jasoosBot}`}
              </span>
              {p.gain !== 0 && (
                <span data-gain="" style={{ color: css(TEAL), fontWeight: 800 }}>
                  {js.jasoosGain(p.gain)}
                </span>
              )}
              <span style={{ fontSize: 16, fontWeight: 900 }}>{strings.digits(p.score)}</span>
            </div>
          );
        })}
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 14 }}>
          <SeeEveryoneButton onPressed={onSeeEveryone} strings={strings} />
        </div>
        {!view.finished && seated && (
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'center',
              alignItems: 'center',
              gap: 8,
              marginTop: 10,
            }}
          >
            {view.amHuman && (
              <JasoosButton
                label={js.jasoosPlayAgain}
                icon={ReplayIcon}
                color={TEAL}
                onPressed={onPlayAgain}
                testId="jasoos-play-again"
              />
            )}
            {view.amCaptain && (
              <JasoosButton
                label={js.jasoosChangeSetup}
                icon={TuneIcon}
                color={white(0.24)}
                compact
                onPressed={onChangeSetup}
                testId="jasoos-change-setup"
              />
            )}
            <Button
              data-testid="jasoos-finish"
              onClick={onFinish}
              sx={{ color: white(0.7), textTransform: 'none' }}
            >
              {js.jasoosFinish}
            </Button>
          </div>
        )}
      </JasoosPanel>
    </div>
  );
}

/**
 * The guess grid after the round, without onPick, marking the secret word and a wrong guess.
 */
export function JasoosRevealGrid({
  view,
  strings,
  width,
}: {
  view: JasoosView;
  strings: Strings;
  width: number;
}) {
  // Null when there is no result yet or the round ended without a guess, and then no card gets the
  // guessed mark.
  const guessed = view.result?.guessed?.id ?? null;
  const correct = view.word?.id ?? null;
  // A right guess is passed on as null, leaving only the correct mark. Passed as it is, the card
  // would have the teal edge but red text, since the grid colours the text by guessed alone. With
  // guessed 'a' and correct 'b', both cards are marked.
  return (
    <JasoosGuessGrid
      words={view.grid}
      lang={langOf(strings)}
      width={width}
      correct={correct}
      guessed={guessed === correct ? null : guessed}
    />
  );
}
