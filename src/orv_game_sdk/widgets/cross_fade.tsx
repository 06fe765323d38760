// A switcher that cross-fades from its old child to a new one whenever the child's id changes:
// the old child fades out while the new one fades in, both in one cell, so the box keeps the size
// of the larger while they overlap. A child with the same id updates in place. The current child
// comes first in the document and is drawn on top; the ones fading out take no touches. The first
// child shows at once. With `scaleFrom` the children also grow in from that scale and shrink out
// to it, about their centres.
//
//     <CrossFade id={phase} ms={250}>{panel}</CrossFade>
//     <CrossFade id={`card-${card}`} ms={350} scaleFrom={0.6} easing="ease-out">{face}</CrossFade>
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';

interface Entry {
  /** Counts the children shown: 0 for the first, which appears without a fade. */
  readonly serial: number;
  readonly id: string;
  readonly node: ReactNode;
  readonly leaving: boolean;
}

/** The children a cross-fade shows: the current one last, the ones fading out before it. */
export class CrossFadeEntries {
  private _list: Entry[];
  private _serial = 0;

  constructor(id: string, node: ReactNode) {
    this._list = [{ serial: 0, id, node, leaving: false }];
  }

  get list(): readonly Entry[] {
    return this._list;
  }

  /** Shows `node` under `id`; a new id sends the current child out. True when the id changed. */
  show(id: string, node: ReactNode): boolean {
    const current = this._list[this._list.length - 1];
    if (current.id === id) {
      this._list = [...this._list.slice(0, -1), { ...current, node }];
      return false;
    }
    this._list = [
      ...this._list.map((e) => (e.leaving ? e : { ...e, leaving: true })),
      { serial: ++this._serial, id, node, leaving: false },
    ];
    return true;
  }

  /** Drops a child once it has faded out. */
  drop(serial: number): void {
    this._list = this._list.filter((e) => !(e.leaving && e.serial === serial));
  }
}

function fade(el: HTMLElement | null, to: 0 | 1, ms: number, easing: string, scaleFrom: number | null): void {
  if (el == null || typeof el.animate !== 'function') return;
  const look = (shown: number): Keyframe =>
    scaleFrom === null
      ? { opacity: shown }
      : { opacity: shown, transform: `scale(${scaleFrom + (1 - scaleFrom) * shown})` };
  el.animate([look(1 - to), look(to)], { duration: ms, easing, fill: 'both' });
}

function FadingChild({
  leaving,
  fresh,
  ms,
  easing,
  scaleFrom,
  onGone,
  children,
}: {
  leaving: boolean;
  fresh: boolean;
  ms: number;
  easing: string;
  scaleFrom: number | null;
  onGone: () => void;
  children: ReactNode;
}) {
  const el = useRef<HTMLDivElement>(null);
  const gone = useRef(onGone);
  gone.current = onGone;
  useLayoutEffect(() => {
    if (fresh) fade(el.current, 1, ms, easing, scaleFrom);
  }, [fresh, ms, easing, scaleFrom]);
  useLayoutEffect(() => {
    if (!leaving) return;
    fade(el.current, 0, ms, easing, scaleFrom);
    const t = setTimeout(() => gone.current(), ms);
    return () => clearTimeout(t);
  }, [leaving, ms, easing, scaleFrom]);
  return (
    <div
      ref={el}
      data-fade={leaving ? 'out' : 'in'}
      aria-hidden={leaving ? true : undefined}
      style={{
        gridArea: '1 / 1',
        minWidth: 0,
        zIndex: leaving ? 0 : 1,
        pointerEvents: leaving ? 'none' : undefined,
      }}
    >
      {children}
    </div>
  );
}

export function CrossFade({
  id,
  ms,
  easing = 'linear',
  scaleFrom = null,
  style,
  children,
}: {
  id: string;
  ms: number;
  easing?: string;
  /** The scale the children grow in from and shrink out to; none keeps their size. */
  scaleFrom?: number | null;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const [entries] = useState(() => new CrossFadeEntries(id, children));
  const [, redraw] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  entries.show(id, children);
  return (
    <div
      data-cross-fade={id}
      style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', isolation: 'isolate', ...style }}
    >
      {[...entries.list].reverse().map((e) => (
        <FadingChild
          key={e.serial}
          leaving={e.leaving}
          fresh={e.serial > 0}
          ms={ms}
          easing={easing}
          scaleFrom={scaleFrom}
          onGone={() => {
            entries.drop(e.serial);
            if (mounted.current) redraw((n) => n + 1);
          }}
        >
          {e.node}
        </FadingChild>
      ))}
    </div>
  );
}
