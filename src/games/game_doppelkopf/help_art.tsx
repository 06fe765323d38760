// The looping pictures of the Doppelkopf help pages: one scene per page of the book, each a still
// picture for the loop time t (0 ≤ t < 1 over the 5.2 s loop), drawn with the shared card faces on
// a 340 × 180 canvas, scaled down to fit and never up. Every piece stands where it does in every
// writing direction; the rows inside a piece (a label's pills, a line's text and value, a chip's
// icon and text) run in the sheet's direction. What
// `helpLive` multiplies fades in over the first 4 % of the loop and out over its last 8 %. Only
// the game's texts follow the language; the numbers are written the same in every one.
//
//   doppelkopfHelpArt(context, 'points', 0.1)   // the running sum shows 11
import { Fragment } from 'react';
import type { ElementType, ReactNode } from 'react';
import CampaignIcon from '@mui/icons-material/Campaign';
import FunctionsIcon from '@mui/icons-material/Functions';
import StyleIcon from '@mui/icons-material/Style';
import { Curves } from '../../toolkit/curves';
import { Fit } from '../../toolkit/fit';
import { Strings } from '../../orv_core/l10n/strings';
import { DoppelkopfStrings } from '../../orv_core/l10n/strings/doppelkopf';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import type { HelpArtProps } from '../../orv_game_sdk/game/lazy_parts';
import {
  helpAt,
  HelpPill,
  HelpScene,
  helpFit,
  helpInOut,
  helpLive,
  helpPulse,
  helpSeg,
} from '../../orv_game_sdk/help/help_art_kit';
import { CardFace } from '../../orv_game_sdk/widgets/card_face';
import { useOptionalTableServices } from '../../orv_game_sdk/widgets/table/table_services';
import { DK_TRUMPS, dkCardPoints } from './engine/doppelkopf_cards';
import { DkPartyChip, KONTRA_COLOR, RE_COLOR } from './widgets/dk_parties';

const LIGHT_GOLD = '#F0D67A';
const W = 340;
const H = 180;

type Point = readonly [number, number];
const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

/** A card face centred on a point: highlighted and haloed as it glows, raised by `lift`. */
function card(
  c: Point,
  text: string,
  o: { width?: number; glow?: number; lift?: number; opacity?: number; key?: string } = {},
) {
  const { width = 34, glow = 0, lift = 0, opacity = 1 } = o;
  const halo =
    glow > 0
      ? `0 0 ${12 * glow}px ${2 * glow}px rgba(240,214,122,${Math.round(800 * glow) / 1000})`
      : undefined;
  return helpAt(
    [c[0], c[1] - lift],
    <div
      data-help-card={text}
      data-glow={glow > 0.5 ? '' : undefined}
      style={{ borderRadius: 0.12 * width, boxShadow: halo }}
    >
      <CardFace card={text} width={width} highlighted={glow > 0.5} />
    </div>,
    opacity,
    o.key ?? `${text}${c[0]},${c[1]}`,
  );
}

/** A child centred in a box `width` × 28 on a point, scaled down to fit. */
function label(c: Point, child: ReactNode, opacity: number, key: string, width = 300): ReactNode {
  return helpAt(
    c,
    <div style={{ width, height: 28 }}>
      <Fit>{child}</Fit>
    </div>,
    opacity,
    key,
  );
}

const pill = (
  text: string,
  o: { color?: string; fontSize?: number; icon?: ElementType | null; sum?: boolean } = {},
) => (
  <HelpPill
    text={text}
    color={o.color ?? LIGHT_GOLD}
    fontSize={o.fontSize ?? 13}
    icon={o.icon ?? null}
    textDir={o.sum === true ? 'ltr' : undefined}
  />
);

const row = (...children: ReactNode[]) => (
  <div style={{ display: 'inline-flex', alignItems: 'center', gap: 10 }}>
    {children.map((c, i) => (
      <Fragment key={i}>{c}</Fragment>
    ))}
  </div>
);

const HAND = ['TH', 'QC', 'QS', 'JH', 'AD', 'KD', 'AC', 'TC', 'AS', '9S', 'AH', 'KH'];

// ---- the trick layout ----

const TRICK_AT: Readonly<Record<number, Point>> = { 0: [170, 116], 1: [210, 90], 2: [170, 64], 3: [130, 90] };

/** Each card of a trick at progress p: its opacity, and its glow when it is the winning one. */
export function trickCardsAt(count: number, winner: number, p: number): { opacity: number; glow: number }[] {
  const out = 1 - helpSeg(p, 0.88, 1);
  return Array.from({ length: count }, (_, i) => ({
    opacity: helpSeg(p, 0.05 + (i * 0.5) / count, 0.05 + ((i + 0.6) * 0.5) / count) * out,
    glow: i === winner ? helpSeg(p, 0.55, 0.63) * out : 0,
  }));
}

function trick(plays: readonly (readonly [number, string])[], winner: number, p: number): ReactNode[] {
  const states = trickCardsAt(plays.length, winner, p);
  return plays.map(([seat, c], i) => card(TRICK_AT[seat], c, { ...states[i], key: `t${i}` }));
}

// ---- the scenes ----

/** The trump lit at t: from the ten of hearts (0) down to the nine of diamonds (12). */
export function trumpLitAt(t: number): number {
  return Math.min(12, Math.max(0, Math.floor(13 * helpSeg(t, 0.06, 0.8, Curves.linear))));
}

const PLAIN = ['AC', 'TC', 'KC', '9C', 'AS', 'TS', 'KS', '9S', 'AH', 'KH', '9H'];

function trumps(t: number): ReactNode[] {
  const L = helpLive(t);
  const k = trumpLitAt(t);
  return [
    ...DK_TRUMPS.map((c, i) =>
      card([26 + 24 * i, 52], c, i === k ? { width: 30, glow: L, lift: 8 * L } : { width: 30 }),
    ),
    ...PLAIN.map((c, i) => card([34 + 25 * i + (i >= 4 ? 8 : 0) + (i >= 8 ? 8 : 0), 136], c, { width: 26 })),
  ];
}

function follow(t: number): ReactNode[] {
  if (t < 0.5)
    return trick(
      [
        [3, 'AH'],
        [2, '9H'],
        [1, 'QH'],
        [0, 'KH'],
      ],
      2,
      2 * t,
    );
  return trick(
    [
      [3, 'JS'],
      [2, 'QC'],
      [1, 'QC'],
      [0, '9D'],
    ],
    1,
    2 * (t - 0.5),
  );
}

/** The running sum of the card points shown at t: 0, 11, 21, 25, 28, 30. */
export function pointsSumAt(t: number): number {
  let sum = 0;
  POINT_CARDS.forEach((c, j) => {
    const a = 0.08 + 0.1 * j;
    const b = 0.12 + 0.1 * j;
    if (t >= b || helpSeg(t, a, b) > 0.5) sum += dkCardPoints(c);
  });
  return sum;
}

const POINT_CARDS = ['AH', 'TC', 'KS', 'QD', 'JH', '9C'];

/** The extras scene's group i at t: its cards' opacity, its marked card's glow and its pill's opacity. */
export function extraGroupAt(i: number, t: number): { cards: number; glow: number; pill: number } {
  const L = helpLive(t);
  return {
    cards: helpSeg(t, 0.05 + 0.22 * i, 0.12 + 0.22 * i) * L,
    glow: helpSeg(t, 0.14 + 0.22 * i, 0.2 + 0.22 * i) * L,
    pill: helpSeg(t, 0.16 + 0.22 * i, 0.22 + 0.22 * i) * L,
  };
}

interface SceneProps {
  t: number;
  strings: Strings;
}

function scene(key: string, { t, strings }: SceneProps): ReactNode[] | null {
  const L = helpLive(t);
  const d = DoppelkopfStrings.of(strings);
  switch (key) {
    case 'overview':
      return [
        ...HAND.map((c, i) =>
          card([38 + 24 * i, 128], c, {
            width: 32,
            opacity: helpSeg(t, 0.03 + 0.03 * i, 0.08 + 0.03 * i) * L,
          }),
        ),
        label(
          [170, 30],
          pill('48 = 4 × 12', { icon: StyleIcon, sum: true }),
          helpSeg(t, 0.45, 0.55) * L,
          'deck',
        ),
        label(
          [170, 64],
          row(pill('240', { icon: FunctionsIcon }), pill(`${d.doppelkopfRe} 121+`, { color: RE_COLOR })),
          helpSeg(t, 0.6, 0.7) * L,
          'need',
        ),
      ];
    case 'trumps':
      return trumps(t);
    case 'follow':
      return follow(t);
    case 'parties': {
      const seats: Point[] = [
        [170, 140],
        [290, 88],
        [170, 36],
        [50, 88],
      ];
      const cards = ['QC', '9S', 'QC', 'KH'];
      const beside: Point[] = [
        [214, 140],
        [238, 88],
        [214, 36],
        [102, 88],
      ];
      return [
        ...cards.map((c, i) =>
          card(seats[i], c, {
            width: 32,
            opacity: helpSeg(t, 0.05 + 0.08 * i, 0.12 + 0.08 * i) * L,
            glow: c === 'QC' ? helpInOut(t, 0.4, 0.5) : 0,
            key: `s${i}`,
          }),
        ),
        ...cards.map((_, i) => {
          const re = i % 2 === 0;
          const fade = re ? helpSeg(t, 0.5, 0.58) : helpSeg(t, 0.65, 0.73);
          return helpAt(
            beside[i],
            <DkPartyChip party={re ? 're' : 'kontra'} strings={strings} announced={false} fontSize={13} />,
            fade * L,
            `chip${i}`,
          );
        }),
      ];
    }
    case 'announce': {
      const dip = helpSeg(t, 0.3, 0.36);
      const up = helpSeg(t, 0.36, 0.42);
      const q = dip === 0 ? helpPulse(t, 3) : 0;
      const scale = 1 + 0.08 * q - 0.06 * dip * (1 - up);
      return [
        ...HAND.map((c, i) => card([38 + 24 * i, 138], c, { width: 30 })),
        helpAt(
          [250, 70],
          <div
            data-announce-scale={Math.round(scale * 1000) / 1000}
            style={{
              transform: `scale(${scale})`,
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              padding: '4px 12px',
              borderRadius: 16,
              background: RE_COLOR,
              color: '#000000',
              fontWeight: 800,
              fontSize: 14,
              whiteSpace: 'nowrap',
            }}
          >
            <CampaignIcon style={{ fontSize: 16 }} />
            {d.doppelkopfSay('re')}
          </div>,
          1,
          'button',
        ),
        label(
          [90, 70],
          pill('+2', { color: RE_COLOR, fontSize: 18, sum: true }),
          helpSeg(t, 0.42, 0.52) * L,
          'plus',
          120,
        ),
        label(
          [170, 26],
          pill('12 / 11', { icon: StyleIcon, sum: true }),
          helpSeg(t, 0.55, 0.65) * L,
          'cards',
        ),
      ];
    }
    case 'points':
      return [
        ...POINT_CARDS.map((c, j) => card([45 + 50 * j, 70], c, { width: 36 })),
        ...POINT_CARDS.map((c, j) =>
          label(
            [45 + 50 * j, 122],
            pill(String(dkCardPoints(c))),
            helpSeg(t, 0.08 + 0.1 * j, 0.14 + 0.1 * j) * L,
            `pt${j}`,
            48,
          ),
        ),
        label([170, 18], pill(`Σ ${pointsSumAt(t)}`, { icon: FunctionsIcon, sum: true }), L, 'sum'),
      ];
    case 'scoring': {
      const lines: [string, number][] = [
        [d.doppelkopfComponent('won'), 1],
        [d.doppelkopfComponent('under90'), 1],
        [d.doppelkopfComponent('under60'), 1],
        [d.doppelkopfComponent('reCalled'), 2],
      ];
      const sum = '5';
      return [
        ...lines.map(([text, value], i) => (
          <div
            key={`line${i}`}
            data-line={i}
            style={{
              position: 'absolute',
              left: 60,
              top: 14 + 28 * i,
              width: 220,
              height: 26,
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              opacity: clamp01(helpSeg(t, 0.06 + 0.1 * i, 0.12 + 0.1 * i) * L),
            }}
          >
            <span
              style={{
                flex: 1,
                minWidth: 0,
                color: '#FFFFFF',
                fontSize: 13,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {text}
            </span>
            <span dir="ltr" style={{ color: LIGHT_GOLD, fontWeight: 800, fontSize: 14 }}>{`+${value}`}</span>
          </div>
        )),
        label(
          [170, 150],
          row(
            pill(`= ${sum}`, { fontSize: 16, sum: true }),
            pill(`${d.doppelkopfRe} ${strings.ltr(`+${sum}`)}`, { color: RE_COLOR }),
            pill(`${d.doppelkopfKontra} ${strings.ltr(`\u2212${sum}`)}`, { color: KONTRA_COLOR }),
          ),
          helpSeg(t, 0.55, 0.65) * L,
          'total',
        ),
      ];
    }
    case 'extras': {
      const groups: [string, string[], number][] = [
        [d.doppelkopfExtra('doppelkopf'), ['AH', 'AH', 'TC', 'AC'], -1],
        [d.doppelkopfExtra('fox'), ['AD', 'QS'], 1],
        [d.doppelkopfExtra('karlchen'), ['9H', 'JC'], 1],
      ];
      return groups.flatMap(([text, cards, marked], i) => {
        const x = 62 + 108 * i;
        const x0 = x - ((cards.length - 1) * 20) / 2;
        return [
          ...cards.map((c, j) =>
            card([x0 + 20 * j, 70], c, {
              width: 30,
              opacity: helpSeg(t, 0.05 + 0.22 * i, 0.12 + 0.22 * i) * L,
              glow: j === marked ? helpSeg(t, 0.14 + 0.22 * i, 0.2 + 0.22 * i) * L : 0,
              key: `g${i}c${j}`,
            }),
          ),
          label(
            [x, 130],
            pill(`${text} ${strings.ltr('+1')}`, { fontSize: 12 }),
            helpSeg(t, 0.16 + 0.22 * i, 0.22 + 0.22 * i) * L,
            `g${i}`,
            104,
          ),
        ];
      });
    }
    default:
      return null;
  }
}

/** The ids of the scenes, in the book's page order. */
export const DOPPELKOPF_SCENES = [
  'overview',
  'trumps',
  'follow',
  'parties',
  'announce',
  'points',
  'scoring',
  'extras',
];

function DoppelkopfHelpScene({ id, t }: { id: string; t: number }) {
  // Read as the frame is drawn, not followed: the loop draws every frame anyway.
  const strings = useOptionalTableServices()?.locale.strings ?? Strings.en;
  const pieces = DOPPELKOPF_SCENES.includes(id) ? scene(id, { t, strings }) : null;
  if (pieces === null) return <div data-help-empty="" style={{ width: 0, height: 0 }} />;
  return (
    <HelpScene height={200} border={RE_COLOR} padding={10}>
      {helpFit(
        <div data-help-canvas={id} style={{ position: 'relative', width: W, height: H }}>
          {pieces}
        </div>,
      )}
    </HelpScene>
  );
}

/** The Doppelkopf help picture of `id` at loop time `t`; an empty box for an id without a scene. */
export function doppelkopfHelpArt(_context: GameBuildContext, id: string, t: number): ReactNode {
  return <DoppelkopfHelpScene id={id} t={t} />;
}

export default function DoppelkopfHelpArt({ context, topic, progress }: HelpArtProps) {
  return <>{doppelkopfHelpArt(context, topic, progress)}</>;
}
