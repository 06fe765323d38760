// The chess pieces as pictures: their asset paths and base widths, a shared cache of loaded
// pictures, and a piece drawn in any box (the painted piece where its picture fails to load).
import { useEffect, useReducer } from 'react';
import { PaintBox } from '../../../toolkit/painter';
import { paintPiece } from './piece_painter';

export const BOARD_IMAGE = '/images/chess/board.jpg';
export const PIECE_CODES = ['wk', 'wq', 'wr', 'wb', 'wn', 'wp', 'bk', 'bq', 'br', 'bb', 'bn', 'bp'] as const;

const BASES: Record<string, number> = { k: 0.688, q: 0.671, r: 0.606, b: 0.524, n: 0.639, p: 0.475 };

export const PieceArt = {
  asset: (code: string) => `/images/chess/pieces/${code}.png`,
  shadow: (code: string) => `/images/chess/pieces/${code}_shadow.png`,
  /** The width of the piece's base in squares. */
  baseInSquares(code: string): number {
    const kind = code.length < 2 ? 'p' : code.slice(1);
    return BASES[kind] ?? 0.5;
  },
  /** Loads the board and every piece and shadow picture, failures ignored. */
  precache(): void {
    for (const url of [BOARD_IMAGE, ...PIECE_CODES.map(PieceArt.asset), ...PIECE_CODES.map(PieceArt.shadow)])
      pictureOf(url);
  },
};

export interface Picture {
  readonly image: HTMLImageElement | null;
  readonly state: 'loading' | 'ready' | 'failed';
}

const pictures = new Map<string, { picture: Picture; waiting: Set<() => void> }>();

/** The shared picture of a URL, loading it on first ask; `onChange` hears when it settles. */
export function pictureOf(url: string, onChange?: () => void): Picture {
  let entry = pictures.get(url);
  if (entry === undefined) {
    const waiting = new Set<() => void>();
    const e: { picture: Picture; waiting: Set<() => void> } = {
      picture: { image: null, state: 'loading' },
      waiting,
    };
    entry = e;
    pictures.set(url, e);
    if (typeof Image === 'undefined') e.picture = { image: null, state: 'failed' };
    else {
      const img = new Image();
      const settle = (state: Picture['state']) => {
        e.picture = { image: state === 'ready' ? img : null, state };
        for (const fn of [...waiting]) fn();
        waiting.clear();
      };
      img.onload = () => settle('ready');
      img.onerror = () => settle('failed');
      img.src = url;
    }
  }
  if (onChange && entry.picture.state === 'loading') entry.waiting.add(onChange);
  return entry.picture;
}

/** Hears once when the picture of a URL settles (at once if it already has); answers the unsubscribe. */
function watchPicture(url: string, onChange: () => void): () => void {
  const picture = pictureOf(url, onChange);
  if (picture.state !== 'loading') {
    onChange();
    return () => undefined;
  }
  return () => void pictures.get(url)?.waiting.delete(onChange);
}

/** One piece's picture fit whole into its box, bottom centre; the painted piece when it fails. */
export function PieceImage({ code }: { code: string }) {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const url = PieceArt.asset(code);
  // The render only reads; the mounted component listens, so a render that is never shown
  // leaves nothing behind to update it.
  const picture = pictureOf(url);
  const loading = picture.state === 'loading';
  useEffect(() => (loading ? watchPicture(url, refresh) : undefined), [url, loading]);
  if (picture.state === 'failed') {
    return (
      <PaintBox
        painter={(ctx, size) => paintPiece(ctx, code, { x: 0, y: 0, width: size.width, height: size.height })}
        repaintKey={code}
      />
    );
  }
  return (
    <img
      src={PieceArt.asset(code)}
      alt=""
      draggable={false}
      style={{
        width: '100%',
        height: '100%',
        objectFit: 'contain',
        objectPosition: 'bottom center',
        display: 'block',
      }}
    />
  );
}

/** A piece centred in any box, in a square of 0.86 of the box's shorter side. */
export function ChessPiece({ code, size, fill = 0.86 }: { code: string; size: number; fill?: number }) {
  const inner = size * fill;
  return (
    <div
      data-piece={code}
      style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={{ width: inner, height: inner }}>
        <PieceImage code={code} />
      </div>
    </div>
  );
}
