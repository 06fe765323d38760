// The dossier each seated player is dealt: a kraft folder marked classified that flips open with a
// tap onto the card inside, the word and its category for the town, the category and the spy stamp
// for the spy. The flip runs on the frame ticker and writes the card's transform; React renders
// only when the shown side changes. Over a card that opens lies a button for the keyboard, named
// by what a press does (open or close), whose focus ring frames the card.
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import type { Strings } from '../../../orv_core/l10n/strings';
import { JasoosStrings } from '../../../orv_core/l10n/strings/jasoos';
import { JasoosEmblem } from '../../../orv_game_sdk/widgets/jasoos_emblem';
import { css } from '../../../orv_game_sdk/widgets/paint_kit';
import { PressCover } from '../../../orv_game_sdk/widgets/table/press_cover';
import { tableHaptics } from '../../../orv_game_sdk/widgets/table/table_haptics';
import { Fit } from '../../../toolkit/fit';
import { CREAM, INK, RED, TEAL, jasoosType } from './jasoos_theme';

export interface JasoosFile {
  /** The secret word in the reader's language; none for the spy and for watchers. */
  readonly word: string | null;
  readonly amSpy: boolean;
  readonly category: string | null;
}

export const canOpen = (f: JasoosFile) => f.word != null || f.amSpy;

export const FLIP_MS = 420;
const oneLine = { display: 'block', whiteSpace: 'nowrap' } as const;
const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** The flip of one card: its value from 0 (closed) to 1 (open) and the way it runs. */
export class DossierFlip {
  value = 0;
  /** 1 opening, -1 closing, 0 at rest. */
  direction = 0;

  /** A tap: opens when less than half open, else closes. Answers whether it is now opening. */
  toggle(): boolean {
    this.direction = this.value < 0.5 ? 1 : -1;
    return this.direction === 1;
  }

  /** Moves the flip on by `ms`; answers whether it still runs. */
  advance(ms: number): boolean {
    if (this.direction === 0) return false;
    this.value = Math.min(1, Math.max(0, this.value + (this.direction * Math.max(0, ms)) / FLIP_MS));
    if (this.value === (this.direction > 0 ? 1 : 0)) this.direction = 0;
    return this.direction !== 0;
  }

  snapShut(): void {
    this.value = 0;
    this.direction = 0;
  }
}

/** The stamp: a tilted double frame round a heavy line of text. */
export function JasoosStamp({
  text,
  size,
  angle,
  color,
}: {
  text: string;
  size: number;
  angle: number;
  color: number;
}) {
  const c = css(color);
  return (
    <span
      data-stamp={text}
      style={{
        display: 'inline-block',
        verticalAlign: 'top',
        transform: `rotate(${angle}rad)`,
        opacity: 0.88,
        border: `${Math.max(1.5, 0.1 * size)}px solid ${c}`,
        borderRadius: 0.25 * size,
        padding: 0.12 * size,
      }}
    >
      <span
        style={{
          display: 'block',
          border: `${Math.max(1, 0.05 * size)}px solid ${c}`,
          borderRadius: 0.15 * size,
          padding: `${0.1 * size}px ${0.45 * size}px`,
          color: c,
          fontSize: size,
          fontWeight: 900,
          letterSpacing: 0.12 * size,
          lineHeight: 1.1,
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
    </span>
  );
}

function Clip({ w, h }: { w: number; h: number }) {
  const bw = 0.12 * w;
  return (
    <svg
      width={bw}
      height={0.2 * h}
      viewBox="0 0 12 20"
      style={{ position: 'absolute', right: 0.12 * w, top: -0.035 * h }}
      aria-hidden
    >
      <defs>
        <linearGradient id="clip" x1="0" x2="1">
          <stop offset="0" stopColor="#C9CED4" />
          <stop offset="0.5" stopColor="#6E757D" />
          <stop offset="1" stopColor="#C9CED4" />
        </linearGradient>
      </defs>
      <path
        d="M4 16 V4 a2 2 0 0 1 4 0 V16 a3 3 0 0 1 -6 0 V6"
        stroke="url(#clip)"
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Where the open sheet's ruled lines lie on a side `w` × `h`: the first at 0.28 of the height, then
 * every 0.09 × `w` while a line lies more than half a spacing above the bottom.
 */
export function ruledLines(w: number, h: number): number[] {
  const step = 0.09 * w;
  const ys: number[] = [];
  for (let y = 0.28 * h; h - y > step / 2; y += step) ys.push(y);
  return ys;
}

/** One side of a card `w` wide: the closed folder, or the open sheet. */
export function JasoosDossierSide({
  file,
  open,
  w,
  strings,
  hint,
}: {
  file: JasoosFile;
  open: boolean;
  w: number;
  strings: Strings;
  hint: boolean;
}) {
  const js = JasoosStrings.of(strings);
  const h = 1.42 * w;
  const box: CSSProperties = { position: 'relative', width: w, height: h, boxSizing: 'border-box' };
  if (!open || !canOpen(file))
    return (
      <div data-dossier-side="folder" style={box}>
        <div
          style={{
            position: 'absolute',
            left: 0.08 * w,
            top: 0,
            width: 0.42 * w,
            height: 0.1 * h,
            background: '#9A7443',
            borderRadius: `${0.06 * w}px ${0.06 * w}px 0 0`,
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0.06 * h,
            bottom: 0,
            borderRadius: 0.06 * w,
            background: 'linear-gradient(135deg, #C9A46B, #A98150)',
            boxShadow: '0 6px 14px rgba(0,0,0,0.6)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div
            style={{
              position: 'absolute',
              left: 0.1 * w,
              right: 0.1 * w,
              top: 0.07 * h,
              height: 1,
              background: css(INK, 0.3),
            }}
          />
          <div
            style={{
              position: 'absolute',
              left: 0.1 * w,
              top: 0.1 * h,
              ...jasoosType(0.08 * w, { color: css(INK, 0.6) }),
            }}
          >
            № {strings.digits(713)}
          </div>
          <div style={{ position: 'absolute', top: 0.36 * h, left: 0.06 * w, right: 0.06 * w }}>
            <Fit axis="horizontal" grow style={{ overflow: 'visible' }}>
              <JasoosStamp text={js.jasoosClassified} size={0.13 * w} angle={-0.22} color={RED} />
            </Fit>
          </div>
          <div style={{ position: 'absolute', bottom: (hint ? 0.13 : 0.06) * h, opacity: 0.85 }}>
            <JasoosEmblem size={0.24 * w} />
          </div>
          {hint && (
            <div
              data-tap-hint=""
              style={{ position: 'absolute', bottom: 0.035 * h, left: 0.05 * w, right: 0.05 * w }}
            >
              <Fit axis="horizontal" grow>
                <span style={{ ...oneLine, color: css(INK), fontWeight: 800, fontSize: 0.09 * w }}>
                  {js.jasoosTapToOpen}
                </span>
              </Fit>
            </div>
          )}
        </div>
        <Clip w={w} h={h} />
      </div>
    );
  const edge = css(file.amSpy ? RED : TEAL);
  const lines = ruledLines(w, h);
  // the ruled lines are background layers, behind the writing, placed on the side's outer box
  const rule = `linear-gradient(${css(INK, 0.1)}, ${css(INK, 0.1)})`;
  const ruled = lines.map((y) => `${rule} ${0.06 * w}px ${y}px / ${0.88 * w}px 1px no-repeat border-box`);
  return (
    <div data-dossier-side={file.amSpy ? 'spy' : 'word'} style={box}>
      <div
        data-ruled={lines.length}
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: 0.04 * w,
          background: [...ruled, css(CREAM)].join(', '),
          border: `2px solid ${edge}`,
          boxShadow: `0 0 12px ${edge}, 0 6px 14px rgba(0,0,0,0.6)`,
          padding: `${0.06 * h}px ${0.08 * w}px ${0.08 * w}px`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <Fit axis="horizontal" align="start" style={{ flex: 'none' }}>
          <span style={{ ...jasoosType(0.09 * w, { color: css(RED) }), ...oneLine }}>
            {js.jasoosTopSecret}
          </span>
        </Fit>
        {file.category != null && (
          <Fit axis="horizontal" align="start" style={{ flex: 'none' }}>
            <span data-category="" style={{ ...jasoosType(0.075 * w, { weight: 600 }), ...oneLine }}>
              {js.jasoosCategory(file.category)}
            </span>
          </Fit>
        )}
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
          }}
        >
          {file.amSpy ? (
            <>
              <JasoosEmblem size={0.38 * w} disc={false} />
              <div style={{ height: 0.06 * w }} />
              <Fit axis="horizontal" grow style={{ overflow: 'visible' }}>
                <JasoosStamp text={js.jasoosYouAreSpy} size={0.12 * w} angle={-0.1} color={RED} />
              </Fit>
            </>
          ) : (
            <>
              <div style={jasoosType(0.075 * w, { color: css(INK, 0.6) })}>{js.jasoosTheWord}</div>
              <div style={{ height: 0.04 * w }} />
              <Fit axis="horizontal">
                <span
                  data-word={file.word}
                  style={{ ...jasoosType(0.17 * w, { weight: 900 }), lineHeight: 1.1, ...oneLine }}
                >
                  {file.word ?? ''}
                </span>
              </Fit>
              <div style={{ marginTop: 0.02 * w, height: 2, width: 0.5 * w, background: css(INK, 0.5) }} />
            </>
          )}
        </div>
      </div>
      <Clip w={w} h={h} />
    </div>
  );
}

/**
 * The dealt card: a tap opens or closes it (a light haptic, the handler told which), a file with
 * another word or spy flag snaps it shut. Watchers' and undealt files stay closed.
 */
export function JasoosDossierCard({
  file,
  width,
  strings,
  onToggle,
  testId,
}: {
  file: JasoosFile;
  width: number;
  strings: Strings;
  onToggle?: (opening: boolean) => void;
  testId?: string;
}) {
  const [flip] = useState(() => new DossierFlip());
  const [back, setBack] = useState(false);
  const card = useRef<HTMLDivElement | null>(null);
  const frame = useRef<number | null>(null);
  const last = useRef({ word: file.word, amSpy: file.amSpy });
  const toggleRef = useRef(onToggle);
  toggleRef.current = onToggle;

  const paint = () => {
    const t = ease(flip.value);
    const a = t * Math.PI;
    const s = 1 + 0.08 * Math.sin(a);
    if (card.current != null)
      card.current.style.transform = `perspective(${1 / 0.0015}px) rotateY(${a}rad) scale(${s})`;
    const showBack = a > Math.PI / 2 && canOpen(file);
    setBack((b) => (b === showBack ? b : showBack));
  };
  const run = () => {
    if (frame.current != null) cancelAnimationFrame(frame.current);
    let prev = performance.now();
    const step = (now: number) => {
      const going = flip.advance(now - prev);
      prev = now;
      paint();
      frame.current = going ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
  };
  useEffect(() => () => void (frame.current != null && cancelAnimationFrame(frame.current)), []);
  useEffect(() => {
    const was = last.current;
    last.current = { word: file.word, amSpy: file.amSpy };
    if (was.word === file.word && was.amSpy === file.amSpy) return;
    if (flip.value > 0 || flip.direction !== 0) {
      if (frame.current != null) cancelAnimationFrame(frame.current);
      flip.snapShut();
      paint();
      toggleRef.current?.(false);
    }
  });

  const tap = () => {
    if (!canOpen(file)) return;
    tableHaptics.light();
    const opening = flip.toggle();
    run();
    onToggle?.(opening);
  };
  const js = JasoosStrings.of(strings);
  return (
    <div
      data-testid={testId}
      data-dossier={back ? 'open' : 'closed'}
      onClick={tap}
      style={{
        position: 'relative',
        width,
        height: 1.42 * width,
        cursor: canOpen(file) ? 'pointer' : 'default',
      }}
    >
      {/* the closed folder's words are the cover's name; the open sheet is read as it stands */}
      <div
        ref={card}
        aria-hidden={!back && canOpen(file)}
        style={{ width, height: 1.42 * width, transformOrigin: 'center' }}
      >
        <div style={back ? { transform: 'rotateY(180deg)' } : undefined}>
          <JasoosDossierSide
            file={file}
            open={back}
            w={width}
            strings={strings}
            hint={!back && canOpen(file)}
          />
        </div>
      </div>
      {canOpen(file) && (
        // a press past the half turn closes the card, before it opens it
        <PressCover label={back ? js.jasoosCloseFile : js.jasoosOpenFile} radius={0.04 * width} />
      )}
    </div>
  );
}

/** A dossier drawn at a flip value `t` (0..1), for the help scenes. */
export function JasoosFlippingDossier({
  file,
  t,
  width,
  strings,
}: {
  file: JasoosFile;
  t: number;
  width: number;
  strings: Strings;
}) {
  const a = ease(Math.min(1, Math.max(0, t))) * Math.PI;
  const back = a > Math.PI / 2 && canOpen(file);
  return (
    <div
      style={{
        width,
        height: 1.42 * width,
        transform: `perspective(${1 / 0.0015}px) rotateY(${a}rad) scale(${1 + 0.08 * Math.sin(a)})`,
      }}
    >
      <div style={back ? { transform: 'rotateY(180deg)' } : undefined}>
        <JasoosDossierSide
          file={file}
          open={back}
          w={width}
          strings={strings}
          hint={!back && canOpen(file) && t < 0.5}
        />
      </div>
    </div>
  );
}
