// A stand-in 2D canvas context for painter tests: it records every drawing call together with
// the paint state and the transform in force, so a test can ask where and how something was drawn.
//
//   const rec = new RecordingCanvas();
//   painter.paint(rec.ctx, { width: 100, height: 100 });
//   const texts = rec.calls('fillText');              // in drawing order
//   rec.at(texts[0], 0, 0);                            // the call's local point in box coordinates
//   texts[0].state.fillStyle;                          // "rgba(…)"

export type Matrix = readonly [a: number, b: number, c: number, d: number, e: number, f: number];

const identity: Matrix = [1, 0, 0, 1, 0, 0];

function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

export interface PaintState {
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  lineCap: string;
  globalAlpha: number;
  filter: string;
  font: string;
  textAlign: string;
  textBaseline: string;
  [key: string]: unknown;
}

export interface DrawCall {
  readonly op: string;
  readonly args: readonly unknown[];
  readonly state: Readonly<PaintState>;
  readonly matrix: Matrix;
  /** How many clips were in force. */
  readonly clips: number;
  /** For fill, stroke and clip: the calls that built the current path. */
  readonly path: readonly DrawCall[];
}

/** A gradient or pattern made by the context, with its stops. */
export class FakeGradient {
  readonly stops: [number, string][] = [];
  constructor(
    readonly kind: string,
    readonly args: readonly number[],
  ) {}
  addColorStop(at: number, color: string): void {
    this.stops.push([at, color]);
  }
  setTransform(): void {}
}

const drawingOps = new Set([
  'fill',
  'stroke',
  'fillRect',
  'strokeRect',
  'clearRect',
  'fillText',
  'strokeText',
  'drawImage',
  'clip',
  'putImageData',
]);

export class RecordingCanvas {
  readonly log: DrawCall[] = [];
  readonly ctx: CanvasRenderingContext2D;
  private state: PaintState = {
    fillStyle: '#000',
    strokeStyle: '#000',
    lineWidth: 1,
    lineCap: 'butt',
    globalAlpha: 1,
    filter: 'none',
    font: '10px sans-serif',
    textAlign: 'start',
    textBaseline: 'alphabetic',
  };
  private matrix: Matrix = identity;
  private clips = 0;
  private stack: { state: PaintState; matrix: Matrix; clips: number }[] = [];
  /** The path-building calls since the last beginPath. */
  private path: DrawCall[] = [];

  constructor() {
    const own: Record<string, (...a: never[]) => unknown> = {
      save: () => this.stack.push({ state: { ...this.state }, matrix: this.matrix, clips: this.clips }),
      restore: () => {
        const top = this.stack.pop();
        if (top) ({ state: this.state, matrix: this.matrix, clips: this.clips } = top);
      },
      translate: (x: number, y: number) => this.apply([1, 0, 0, 1, x, y]),
      scale: (x: number, y: number) => this.apply([x, 0, 0, y, 0, 0]),
      rotate: (a: number) => this.apply([Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), 0, 0]),
      transform: (...m: number[]) => this.apply(m as unknown as Matrix),
      setTransform: (...m: number[]) => {
        this.matrix = m.length === 6 ? (m as unknown as Matrix) : identity;
      },
      resetTransform: () => {
        this.matrix = identity;
      },
      getTransform: () => {
        const [a, b, c, d, e, f] = this.matrix;
        return { a, b, c, d, e, f };
      },
      beginPath: () => {
        this.path = [];
      },
      createLinearGradient: (...a: number[]) => new FakeGradient('linear', a),
      createRadialGradient: (...a: number[]) => new FakeGradient('radial', a),
      createConicGradient: (...a: number[]) => new FakeGradient('conic', a),
      createPattern: () => new FakeGradient('pattern', []),
      measureText: (text: string) => {
        const size = Number(/(\d+(?:\.\d+)?)px/.exec(this.state.font)?.[1] ?? 10);
        return { width: [...String(text)].length * size * 0.6 } as TextMetrics;
      },
      isPointInPath: () => false,
    };
    this.ctx = new Proxy({} as CanvasRenderingContext2D, {
      get: (_, key: string) => {
        if (key in own) return own[key];
        if (key in this.state) return this.state[key];
        if (key === 'canvas') return { width: 0, height: 0 };
        return (...args: unknown[]) => this.record(key, args);
      },
      set: (_, key: string, value: unknown) => {
        this.state[key] = value;
        return true;
      },
    });
  }

  private apply(m: Matrix): void {
    this.matrix = multiply(this.matrix, m);
  }

  private record(op: string, args: unknown[]): void {
    const path = drawingOps.has(op) ? [...this.path] : [];
    const call: DrawCall = {
      op,
      args,
      state: { ...this.state },
      matrix: this.matrix,
      clips: this.clips,
      path,
    };
    if (drawingOps.has(op)) {
      this.log.push(call);
      if (op === 'clip') this.clips++;
    } else {
      this.path.push(call);
    }
  }

  /** The drawing calls of one kind, in order. */
  calls(op: string): DrawCall[] {
    return this.log.filter((c) => c.op === op);
  }

  /** The point (x, y) of the call's own frame, in the coordinates of the painted box. */
  at(call: DrawCall, x: number, y: number): [number, number] {
    const [a, b, c, d, e, f] = call.matrix;
    return [a * x + c * y + e, b * x + d * y + f];
  }
}

/** The alpha of a canvas colour written as "rgba(r,g,b,a)". */
export function alphaOfCss(style: unknown): number {
  const m = /rgba\([^)]*,([\d.]+)\)$/.exec(String(style));
  return m ? Number(m[1]) : NaN;
}
