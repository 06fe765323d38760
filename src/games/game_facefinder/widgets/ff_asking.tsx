// The input half of the face-guessing table: the grid of 15 question chips, the ask-aloud panel
// that takes its place while a spoken question waits for its answer, and the sheet that confirms
// a guess.
import { useEffect, useId, useState } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import VisibilityIcon from '@mui/icons-material/Visibility';
import type { Strings } from '../../../orv_core/l10n/strings';
import { FaceFinderStrings } from '../../../orv_core/l10n/strings/facefinder';
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import { Fit } from '../../../toolkit/fit';
import { useBoxSize } from '../../../toolkit/use_box_size';
import { sheetCorners } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import { faces, traits } from '../engine/facefinder_faces';
import { FaceArt, TraitIcon } from './face_painter';
import { FF_GOLD, FF_INK } from './face_style';

export const CHIP_H = 44;
/**
 * Rounded up so that a part-filled last row still gets its height. With 15 traits this is 3 rows,
 * and the grid is 3 × 44 + 2 × 4 = 140 px high, the gaps lying only between rows. The 5 here must
 * match the five chips per row that `QuestionGrid` works its widths out for.
 */
const ROWS = Math.ceil(traits.length / 5);
/** The grid's height, which the aloud panel keeps too. */
export const GRID_H = ROWS * CHIP_H + (ROWS - 1) * 4;
/**
 * How long each side waits in `AloudPanel`. For the asker it unlocks a button; for the answerer it
 * only uncovers the written question, as the answer buttons work from the start.
 */
export const ASKER_REVEAL_MS = 15_000;
export const ANSWERER_REVEAL_MS = 8_000;

/** The panel's yes and no, chosen by the language code itself. */
export function answerLabels(lang: string): { yes: string; no: string } {
  // Each word falls back to English by itself, so a language may be listed in one table and not in
  // the other: `es` has its own yes, while its no is the fallback 'No'. An unlisted code such as
  // `en` gets Yes and No.
  const yes: Record<string, string> = { fa: 'بله', de: 'Ja', es: 'Sí', fr: 'Oui' };
  const no: Record<string, string> = { fa: 'نه', de: 'Nein', fr: 'Non' };
  return { yes: yes[lang] ?? 'Yes', no: no[lang] ?? 'No' };
}

/**
 * A chip can be tapped only while the grid is enabled and its trait has no entry in `answers`. The
 * grid keeps no record of what was asked: `onAsk` reports the trait, and the chip locks once the
 * caller passes a map that holds it.
 */
export function QuestionGrid({
  strings,
  answers,
  enabled,
  onAsk,
}: {
  strings: Strings;
  /**
   * Keyed by trait. A missing key means not asked yet, while false is a real answer.
   */
  answers: ReadonlyMap<string, boolean>;
  enabled: boolean;
  onAsk: (trait: string) => void;
}) {
  const [ref, size] = useBoxSize<HTMLDivElement>({ width: 380, height: GRID_H });
  // The 16 is the four 4 px gaps between five chips. In a box 380 px wide each chip gets (380 −
  // 16) / 5 = 72.8 px, so five chips and their gaps fill the row and the sixth wraps. The floor of
  // 10 keeps the width positive in a very narrow box, where the label still takes 4 px off it.
  const w = Math.max(10, (size.width - 16) / 5);
  const t = FaceFinderStrings.of(strings);
  return (
    <div
      ref={ref}
      data-testid="ff-questions"
      data-enabled={enabled}
      style={{
        height: GRID_H,
        display: 'flex',
        flexWrap: 'wrap',
        gap: 4,
        opacity: enabled ? 1 : 0.72,
        transition: 'opacity 250ms',
      }}
    >
      {traits.map((trait) => {
        // Compared with undefined further down, not tested for truth, or a trait answered with no
        // would count as unasked and could be asked again.
        const answer = answers.get(trait);
        return (
          <Chip
            key={trait}
            trait={trait}
            width={w}
            label={t.ffTrait(trait)}
            name={answer === undefined ? undefined : t.ffAnswered(trait, answer)}
            answer={answer ?? null}
            onTap={enabled && answer === undefined ? () => onAsk(trait) : null}
          />
        );
      })}
    </div>
  );
}

/**
 * Draws one trait and makes no decision about whether it may be asked: a null `onTap` disables the
 * button, and `answer` picks the colour and the badge.
 */
function Chip({
  trait,
  width,
  label,
  name,
  answer,
  onTap,
}: {
  trait: string;
  width: number;
  label: string;
  /** The chip's name with its answer, once asked: its badge says it only in a picture. */
  name?: string;
  /**
   * Null while the trait is unasked; `data-answer` then reads 'none'.
   */
  answer: boolean | null;
  onTap: (() => void) | null;
}) {
  // The answer is looked at first, so green and red stay when the whole grid is disabled. Only an
  // unasked chip depends on `onTap`: cream when it can be tapped, greyer when it cannot.
  const fill =
    answer === true
      ? '#BDF2D0'
      : answer === false
        ? '#F3C6C2'
        : onTap
          ? '#FFF6E0'
          : 'rgba(233, 226, 208, 0.8)';
  // True for a no as well as a yes. The fading is put on the icon and the label separately and not
  // on the button, which leaves the fill, the border and the badge at full strength.
  const faded = answer != null;
  return (
    <ButtonBase
      data-testid={`ff-q-${trait}`}
      data-answer={answer == null ? 'none' : String(answer)}
      aria-label={name}
      disabled={onTap == null}
      focusRipple
      onClick={onTap ?? undefined}
      style={{
        position: 'relative',
        width,
        height: CHIP_H,
        padding: 0,
        borderRadius: 12,
        border: `${onTap && answer == null ? 1.8 : 1.2}px solid ${FF_INK}`,
        background: fill,
        // the ripple's ink
        color: FF_INK,
        transition: 'background-color 200ms',
        cursor: onTap ? 'pointer' : 'default',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <div style={{ opacity: faded ? 0.55 : 1 }}>
        <TraitIcon trait={trait} size={22} />
      </div>
      <Fit axis="horizontal" style={{ width: width - 4, opacity: faded ? 0.6 : 1 }}>
        <span
          data-chip-label=""
          style={{
            display: 'block',
            color: FF_INK,
            fontSize: 10,
            fontWeight: 800,
            lineHeight: 1.1,
            whiteSpace: 'nowrap',
          }}
        >
          {label}
        </span>
      </Fit>
      {answer === true && (
        <CheckCircleIcon
          sx={{ position: 'absolute', top: 1, insetInlineEnd: 1, fontSize: 15, color: '#1E9E55' }}
        />
      )}
      {answer === false && (
        <CancelIcon
          sx={{ position: 'absolute', top: 1, insetInlineEnd: 1, fontSize: 15, color: '#D0453A' }}
        />
      )}
    </ButtonBase>
  );
}

/**
 * The spoken question's panel: the asker is told what to say and may show the true answer after
 * 15 s; the answerer taps yes or no at once, and sees the question written after 8 s.
 */
export function AloudPanel({
  strings,
  trait,
  asking,
  otherName,
  onAnswer,
}: {
  strings: Strings;
  trait: string;
  asking: boolean;
  otherName: string;
  /**
   * True or false is the answerer's reply; null comes from the asker's button and asks for the
   * true answer to be shown.
   */
  onAnswer: (yes: boolean | null) => void;
}) {
  // Goes from false to true once and is not set back while the panel stays mounted, so each new
  // wait starts with a freshly mounted panel.
  const [revealed, setRevealed] = useState(false);
  useEffect(() => {
    // The wait depends on the role alone: 15 s when asking, 8 s when answering. Other props, such
    // as a new `onAnswer` function on each render, do not restart it.
    const timer = setTimeout(() => setRevealed(true), asking ? ASKER_REVEAL_MS : ANSWERER_REVEAL_MS);
    // Stops the timer on unmount and when the role changes, so a wait begun for one role cannot
    // reveal anything in the other.
    return () => clearTimeout(timer);
  }, [asking]);
  const t = FaceFinderStrings.of(strings);
  const labels = answerLabels(strings.lang);
  // Shared by the asker's button and the answerer's written question. Opacity keeps their space in
  // the column, so nothing shifts at the reveal. It does not stop clicks, which is why the button
  // is also disabled until then.
  const fade = { opacity: revealed ? 1 : 0, transition: 'opacity 400ms' };
  return (
    <div
      data-testid="ff-aloud"
      data-asking={asking}
      data-revealed={revealed}
      style={{
        height: GRID_H,
        boxSizing: 'border-box',
        borderRadius: 16,
        background: 'rgba(0,0,0,0.35)',
        border: '1px solid rgba(212, 175, 55, 0.6)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '8px 12px',
      }}
    >
      <Fit axis="horizontal" style={{ flex: 'none' }}>
        <div
          data-testid="ff-aloud-headline"
          style={{ color: FF_GOLD, fontSize: 18, fontWeight: 800, whiteSpace: 'nowrap' }}
        >
          {asking ? t.ffSayIt(otherName, trait) : t.ffAsking(otherName)}
        </div>
      </Fit>
      {!asking && (
        <div
          data-testid="ff-aloud-question"
          style={{ ...fade, color: 'rgba(255,255,255,0.7)', fontSize: 16 }}
        >
          {`${t.ffTrait(trait)}${strings.lang === 'fa' ? '؟' : '?'}`}
        </div>
      )}
      <div style={{ height: 10 }} />
      {asking ? (
        <Button
          data-testid="ff-show-answer"
          startIcon={<VisibilityIcon />}
          disabled={!revealed}
          onClick={() => onAnswer(null)}
          sx={{ ...fade, color: FF_GOLD, textTransform: 'none' }}
        >
          {t.ffShowAnswer}
        </Button>
      ) : (
        <div style={{ display: 'flex', gap: 12, width: '100%' }}>
          {[true, false].map((yes) => (
            <Button
              key={String(yes)}
              data-testid={`ff-answer-${yes}`}
              variant="contained"
              onClick={() => onAnswer(yes)}
              sx={{
                flex: 1,
                minHeight: 52,
                fontSize: 20,
                fontWeight: 900,
                color: '#FFFFFF',
                textTransform: 'none',
                background: yes ? '#2E9E5B' : '#C0392B',
                '&:hover': { background: yes ? '#2A8D52' : '#A93226' },
              }}
            >
              {yes ? labels.yes : labels.no}
            </Button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The sheet that asks "Is it …?": true for a confirmed guess, false for cancel, null when dismissed. */
export function GuessSheet({
  face,
  strings,
  onClose,
}: {
  /**
   * Doubles as the open flag: null closes the drawer, and the test is against null so that face 0
   * opens it too. The content is rendered only for a face, which keeps `faces[face]` from being
   * read with null.
   */
  face: number | null;
  strings: Strings;
  /**
   * The sheet does not close itself; it stays open until the caller sets `face` to null. A click
   * on the backdrop or the Escape key arrives through the drawer's own `onClose` as null, which
   * the caller can tell apart from the cancel button's false.
   */
  onClose: (result: boolean | null) => void;
}) {
  const t = FaceFinderStrings.of(strings);
  // Ties the drawer's `aria-labelledby` to the question's element. A generated id stays unique
  // even if two sheets are in the page.
  const titleId = useId();
  return (
    <Drawer
      anchor="bottom"
      open={face != null}
      onClose={() => onClose(null)}
      slotProps={{
        // the sheet is a dialog named by its question
        paper: { sx: { background: '#15343D', ...sheetCorners(22) }, 'aria-labelledby': titleId },
      }}
    >
      {face != null && (
        <div
          data-testid="ff-guess-sheet"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: '20px 20px 24px',
          }}
        >
          <div style={{ borderRadius: 18, overflow: 'hidden' }}>
            <FaceArt index={face} size={120} />
          </div>
          <div style={{ height: 12 }} />
          <div id={titleId} style={{ color: FF_GOLD, fontSize: 20, fontWeight: 900 }}>
            {t.ffIsIt(faces[face].name)}
          </div>
          <div style={{ height: 4 }} />
          <div style={{ color: 'rgba(255,255,255,0.6)', fontSize: 13 }}>{t.ffWrongLoses}</div>
          <div style={{ height: 16 }} />
          <div style={{ display: 'flex', gap: 12, width: '100%', maxWidth: 360 }}>
            <Button
              data-testid="ff-guess-cancel"
              variant="outlined"
              onClick={() => onClose(false)}
              sx={{ flex: 1, color: '#FFFFFF', borderColor: 'rgba(255,255,255,0.5)', textTransform: 'none' }}
            >
              {GeneralStrings.of(strings).cancel}
            </Button>
            <Button
              data-testid="ff-guess-confirm"
              variant="contained"
              onClick={() => onClose(true)}
              sx={{ flex: 1, background: FF_GOLD, color: '#000000', fontWeight: 900, textTransform: 'none' }}
            >
              {t.ffGuess}
            </Button>
          </div>
        </div>
      )}
    </Drawer>
  );
}
