// `RollingDice`: the light dice for a board without room for thrown ones (mench). A row of die
// faces that hop, jitter and spin in place for 600 to 760 ms, flicker through random faces and
// land on the given values, with the board's dice sound.
//
//   <RollingDice values={[die]} size={46} rollKey={`${turn}`} strength={0.5} spent={[]} />
//
// Nothing shows while `values` is empty. A new `rollKey` (with values) starts a roll, also in
// the middle of one. The controller holds the timing and the faces; the view paints every frame
// on one canvas, which reaches past the row so the hops are not cut off.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AnimationController } from '../../../toolkit/animation';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { PaintBox } from '../../../toolkit/painter';
import type { Clock } from '../../../toolkit/ticker';
import { clamp, roundHalfAway } from './dice_geometry';
import { DiceSounds } from './dice_sounds';
import { paintDieFace } from './die_face';

export interface RollingDiceConfig {
  readonly values: readonly number[];
  readonly rollKey: string;
  readonly spent?: readonly boolean[];
  /** 0..1; the mench die passes 0.5. */
  readonly strength?: number;
}

/** The gap between two dice, as a fraction of the die size. */
export const rollingGap = 0.28;

/** Milliseconds of a roll for a strength and a draw r in 0..340: 600 to 701 at strength 0.5. */
export function rollLengthMs(strength: number, r: number): number {
  const s = clamp(strength, 0, 1);
  return clamp(420 + r - roundHalfAway(s * 340 * 0.35), 600, 760);
}

export interface DiePose {
  readonly face: number;
  /** Turn about the die's centre, radians, clockwise. */
  readonly turn: number;
  /** Shift from its place in the row, in pixels. */
  readonly dx: number;
  readonly dy: number;
  readonly spent: boolean;
}

export interface RollingDiceDeps {
  clock?: Clock;
  /** Uniform in [0, 1): the length and the flickering faces. */
  random?: () => number;
  /** Plays the roll sound of a strength. */
  sounds?: () => { roll(strength: number): void };
}

export class RollingDiceController extends ChangeNotifier {
  private readonly _c: AnimationController;
  private readonly _random: () => number;
  private readonly _sounds: () => { roll(strength: number): void };
  private _config: RollingDiceConfig;
  private _faces: number[];

  constructor(config: RollingDiceConfig, deps: RollingDiceDeps = {}) {
    super();
    this._config = config;
    this._faces = [...config.values];
    this._random = deps.random ?? Math.random;
    this._sounds = deps.sounds ?? (() => DiceSounds.instance);
    this._c = new AnimationController({ duration: 760, clock: deps.clock });
    this._c.addListener(() => {
      if (this._c.isAnimating) {
        const v = this._c.value;
        this._faces = this._config.values.map((value) =>
          v > 0.8 ? value : 1 + Math.floor(this._random() * 6),
        );
      }
      this.notifyListeners();
    });
  }

  get config(): RollingDiceConfig {
    return this._config;
  }

  get rolling(): boolean {
    return this._c.isAnimating;
  }

  /** Progress of the current roll, 0..1. */
  get progress(): number {
    return this._c.value;
  }

  /** Length of the current (or last) roll, ms. */
  get lengthMs(): number {
    return this._c.duration;
  }

  update(next: RollingDiceConfig): void {
    const prev = this._config;
    this._config = next;
    if (next.rollKey !== prev.rollKey && next.values.length > 0) this._throw();
    else if (!this.rolling) this.notifyListeners();
  }

  private _throw(): void {
    const s = clamp(this._config.strength ?? 0.5, 0, 1);
    const r = Math.min(340, Math.floor(this._random() * 341));
    this._c.duration = rollLengthMs(s, r);
    this._faces = [...this._config.values];
    try {
      this._sounds().roll(s);
    } catch {
      // A roll without sound.
    }
    void this._c.forward(0);
  }

  /** Where and how die i is drawn now. */
  pose(i: number, size: number): DiePose {
    const { values, spent = [], strength = 0.5 } = this._config;
    const rolling = this.rolling;
    const v = this._c.value;
    const face = rolling && this._faces.length === values.length ? this._faces[i] : values[i];
    const sign = i % 2 === 0 ? 1 : -1;
    if (!rolling) return { face, turn: i % 2 === 0 ? 0.06 : -0.09, dx: 0, dy: 0, spent: spent[i] === true };
    const s = clamp(strength, 0, 1);
    return {
      face,
      turn: sign * (1 - v) * 3 * Math.PI,
      dx: Math.sin((9 * v + i) * Math.PI) * size * (0.22 * s + 0.22),
      dy: -Math.sin(v * Math.PI) * size * 0.45,
      spent: false,
    };
  }

  override dispose(): void {
    this._c.dispose();
    super.dispose();
  }
}

/** The row's width for n dice of a size. */
export function rollingRowWidth(n: number, size: number): number {
  return n === 0 ? 0 : n * size + (n - 1) * rollingGap * size;
}

export function RollingDice(props: RollingDiceConfig & { size: number; deps?: RollingDiceDeps }) {
  const latest = useRef(props);
  latest.current = props;
  const [controller, setController] = useState<RollingDiceController | null>(null);

  useEffect(() => {
    const c = new RollingDiceController(latest.current, latest.current.deps);
    setController(c);
    return () => c.dispose();
  }, []);

  useLayoutEffect(() => {
    controller?.update(latest.current);
  });

  const { size, values } = props;
  const pad = size;
  const painter = useCallback(
    (ctx: CanvasRenderingContext2D) => {
      if (controller === null) return;
      const n = controller.config.values.length;
      for (let i = 0; i < n; i++) {
        const pose = controller.pose(i, size);
        ctx.save();
        ctx.translate(pad + i * (1 + rollingGap) * size + size / 2 + pose.dx, pad + size / 2 + pose.dy);
        ctx.rotate(pose.turn);
        ctx.translate(-size / 2, -size / 2);
        ctx.globalAlpha = pose.spent ? 0.35 : 1;
        paintDieFace(ctx, { width: size, height: size }, pose.face);
        ctx.restore();
      }
    },
    [controller, size, pad],
  );

  if (values.length === 0) return <div data-testid="rolling-dice" style={{ width: 0, height: 0 }} />;
  const width = rollingRowWidth(values.length, size);
  return (
    <div data-testid="rolling-dice" style={{ position: 'relative', width, height: size, flex: 'none' }}>
      {controller && (
        <PaintBox
          painter={painter}
          repaint={controller}
          repaintKey={`${values.join()}/${(props.spent ?? []).join()}`}
          style={{
            position: 'absolute',
            left: -pad,
            top: -pad,
            width: width + 2 * pad,
            height: size + 2 * pad,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
