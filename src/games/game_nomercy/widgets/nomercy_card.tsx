// How a No Mercy card is drawn from its code at any width: a colour card or a wild face, the card
// back, the colour of each colour letter, and the row of colour buttons with the sheet that asks
// a wild card's colour.
import type { CSSProperties, ReactNode } from 'react';
import BlockIcon from '@mui/icons-material/Block';
import CasinoIcon from '@mui/icons-material/Casino';
import FastForwardIcon from '@mui/icons-material/FastForward';
import LayersClearIcon from '@mui/icons-material/LayersClear';
import PaletteIcon from '@mui/icons-material/Palette';
import SyncAltIcon from '@mui/icons-material/SyncAlt';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import type { Strings } from '../../../orv_core/l10n/strings';
import { NoMercyStrings } from '../../../orv_core/l10n/strings/nomercy';
import { SheetTitle, showTableSheet } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import type { TableServices } from '../../../orv_game_sdk/widgets/table/table_services';
import { codeOf, colorOf, isWild } from '../engine/nomercy_models';

export const PALE_GOLD = '#F0D67A';
export const GOLD = '#D4AF37';
export const WARN_RED = '#EF5350';
export const WILD_BODY = '#1B1B1B';
export const GLOW = '#FFD54F';
/**
 * The order matters twice: it is the order of the colour buttons, and fourColourOval unpacks the
 * list by position, so moving a letter would also move the quarters of the wild oval.
 */
export const COLOR_LETTERS = ['R', 'Y', 'G', 'B'] as const;

/**
 * Keep these as six-digit hex values, since the centre pile appends two alpha digits to them for
 * its glow.
 */
const PALETTE: Record<string, string> = { R: '#D7263D', Y: '#F4B400', G: '#2E9E44', B: '#1E6FD9' };

/** The colour of a colour letter; dark grey for anything else. */
export const noMercyColor = (letter: string | null | undefined): string =>
  (letter != null ? PALETTE[letter] : undefined) ?? '#222222';

/**
 * Works out to rotate(-25.714deg), a lean to the left shared by the ovals of faces and backs.
 */
const TILT = `rotate(${(-180 / 7).toFixed(3)}deg)`;

/**
 * Keyed by what codeOf returns, not by colour letter: R here is the arrows icon, while R in
 * PALETTE is red. A code found here never reaches TEXTS.
 */
const ICONS: Record<string, typeof BlockIcon> = {
  S: BlockIcon,
  R: SyncAltIcon,
  X: LayersClearIcon,
  E: FastForwardIcon,
  W: PaletteIcon,
  WC: CasinoIcon,
};

/**
 * Codes whose printed mark differs from the code itself. One missing from both tables, such as a
 * digit, is printed as it stands.
 */
const TEXTS: Record<string, string> = { D2: '+2', D4: '+4', WR4: '⇄4', W6: '+6', W10: '+10' };

/** The mark of a card: its digit, an icon, or a short text ("+10" at 72 % of the size). */
function CardSymbol({
  card,
  size,
  color,
  shadow,
}: {
  card: string;
  size: number;
  color: string;
  shadow: boolean;
}) {
  const code = codeOf(card);
  const Icon = ICONS[code];
  // Icons are SVG, which text-shadow does not touch, so they get a filter while the text below
  // uses textShadow.
  const glow = shadow ? 'drop-shadow(0 0 1.5px #000)' : undefined;
  if (Icon !== undefined)
    return <Icon data-nm-symbol={code} sx={{ fontSize: size, color, filter: glow, display: 'block' }} />;
  const text = TEXTS[code] ?? code;
  // Three characters or more are shrunk to fit the oval. On a 100 px card the middle mark has size
  // 42: "+4" is drawn at 42 and "+10" at 30.24.
  return (
    <span
      data-nm-symbol={code}
      style={{
        fontSize: text.length >= 3 ? 0.72 * size : size,
        fontWeight: 900,
        lineHeight: 1,
        color,
        // Isolated, so that "+4" keeps its plus on the left in a right-to-left page.
        direction: 'ltr',
        unicodeBidi: 'isolate',
        textShadow: shadow ? '0 0 3px #000' : undefined,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** The four quarters of a wild card's oval: red, blue, yellow and green clockwise from the top. */
function fourColourOval(): string {
  const [r, y, g, b] = COLOR_LETTERS.map((c) => noMercyColor(c));
  // A conic gradient starts at the top and runs clockwise, so red fills the upper right quarter
  // and blue the lower right, before the oval's tilt turns them all.
  return `conic-gradient(${r} 0 90deg, ${b} 90deg 180deg, ${y} 180deg 270deg, ${g} 270deg 360deg)`;
}

export interface NoMercyCardFaceProps {
  readonly card: string;
  /**
   * The one measure a caller gives; height, padding, corners, oval and marks are all fractions of
   * it, so a card keeps its proportions at any size.
   */
  readonly width: number;
  readonly dimmed?: boolean;
  readonly glow?: boolean;
  /** The colour named for a wild card. */
  readonly color?: string | null;
}

/** The outer white card every face and back sits in. */
function Outer({
  width,
  glow,
  children,
  soft,
  data,
}: {
  width: number;
  glow?: boolean;
  children: ReactNode;
  soft?: boolean;
  data: Record<string, string>;
}) {
  // A width of 100 gives a card 145 high with 6 px of white edge. With border-box the 2 px glow
  // border is taken from the inside, so a glowing card keeps its outer size and does not push its
  // neighbours in the fan.
  const style: CSSProperties = {
    position: 'relative',
    boxSizing: 'border-box',
    width,
    height: 1.45 * width,
    flex: 'none',
    background: '#fff',
    borderRadius: 0.14 * width,
    padding: 0.06 * width,
    boxShadow: `0 1px ${soft === true ? 2 : 3}px rgba(0,0,0,0.38)`,
    border: glow === true ? `2px solid ${GLOW}` : undefined,
    overflow: 'hidden',
  };
  return (
    <div style={style} {...data}>
      {children}
    </div>
  );
}

export function NoMercyCardFace({
  card,
  width,
  dimmed = false,
  glow = false,
  color = null,
}: NoMercyCardFaceProps) {
  // Wild cards take another path throughout: a dark body, a white mark with a shadow, and an oval
  // that carries the colour.
  const wild = isWild(card);
  const body = wild ? WILD_BODY : noMercyColor(colorOf(card));
  // A wild shows four quarters until a colour is named, then one plain colour. A colour card keeps
  // a white oval, and its mark takes the body colour to stand out on it.
  const oval = wild ? (color !== null ? noMercyColor(color) : fourColourOval()) : '#fff';
  // The oval is centred by negative margins of half its size, 0.36 and 0.4495 of the width, which
  // leaves transform free for the tilt. The dimming layer comes last, so it covers the marks and
  // the white edge too.
  return (
    <Outer
      width={width}
      glow={glow}
      data={{ 'data-nm-card': card, 'data-nm-color': wild ? (color ?? 'four') : (colorOf(card) ?? '') }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          background: body,
          borderRadius: 0.098 * width,
          overflow: 'hidden',
        }}
      >
        <div
          data-nm-oval={color ?? (wild ? 'four' : 'white')}
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: 0.72 * width,
            height: 0.899 * width,
            marginLeft: -0.36 * width,
            marginTop: -0.4495 * width,
            borderRadius: '50%',
            background: oval,
            transform: TILT,
          }}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CardSymbol card={card} size={0.42 * width} color={wild ? '#fff' : body} shadow={wild} />
        </div>
        <div style={{ position: 'absolute', left: 0.06 * width, top: 0.03 * width }}>
          <CardSymbol card={card} size={0.17 * width} color="#fff" shadow={false} />
        </div>
      </div>
      {dimmed && (
        <div
          data-nm-dimmed
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.4)',
            borderRadius: 0.14 * width,
          }}
        />
      )}
    </Outer>
  );
}

export function NoMercyCardBack({ width }: { width: number }) {
  // Built like a face, with the same outer card and tilt, but it takes no card code, so a back
  // cannot give away what it hides.
  return (
    <Outer width={width} soft data={{ 'data-nm-back': String(width) }}>
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          background: WILD_BODY,
          borderRadius: 0.1 * width,
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: 0.66 * width,
            height: 0.725 * width,
            marginLeft: -0.33 * width,
            marginTop: -0.3625 * width,
            borderRadius: '50%',
            background: noMercyColor('R'),
            transform: TILT,
          }}
        />
      </div>
    </Outer>
  );
}

/** The name of a colour letter; "Blue" for anything else. */
export function colorName(n: NoMercyStrings, letter: string | null): string {
  return n.nmColorName(letter ?? '');
}

/** Four colour buttons in R, Y, G, B order. */
export function NoMercyColorRow({ strings, onPick }: { strings: Strings; onPick: (letter: string) => void }) {
  const n = NoMercyStrings.of(strings);
  // Fixed left to right so that the buttons keep their order on a right-to-left page. The buttons
  // hold no text, so aria-label gives each its name.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', direction: 'ltr' }}>
      {COLOR_LETTERS.map((c) => (
        <Tooltip key={c} title={colorName(n, c)}>
          <ButtonBase
            focusRipple
            data-testid={`nm-color-${c}`}
            aria-label={colorName(n, c)}
            onClick={() => onPick(c)}
            sx={{
              width: 56,
              height: 56,
              mx: '6px',
              borderRadius: '14px',
              background: noMercyColor(c),
              boxShadow: 'inset 0 0 0 2px #fff',
              overflow: 'hidden',
            }}
          />
        </Tooltip>
      ))}
    </div>
  );
}

/** Asks a wild card's colour; null when the sheet closes without a choice. */
export async function showNoMercyColorSheet(
  services: TableServices,
  strings: Strings,
): Promise<string | null> {
  // A button press closes the sheet with its letter, and that letter becomes the awaited result.
  const picked = await showTableSheet<string>(services, (close) => (
    <div
      data-testid="nm-color-sheet"
      style={{ padding: '18px 16px 20px', display: 'flex', flexDirection: 'column' }}
    >
      <SheetTitle style={{ color: PALE_GOLD, fontSize: 16, fontWeight: 700, marginBottom: 16 }}>
        {NoMercyStrings.of(strings).nmChooseColor}
      </SheetTitle>
      <NoMercyColorRow strings={strings} onPick={(c) => close(c)} />
    </div>
  ));
  // Turns a missing result into null, the one value the screen tests for: it then gives up the
  // play before any flight starts or move is sent.
  return picked ?? null;
}
