// Paints the 24 faces of the face-guessing game from their rows of looks (hair colour and style,
// eyes, glasses, hat, beard, headphones, earrings, skin) in three styles: anime (flat colours, big
// glossy eyes, thin lines), 3D (shaded with gradients, soft light) and sticker (bold outlines on a
// white die-cut edge). Each picture is a square of `FACE_PX`.
import { faces, type Face } from '../../src/games/game_facefinder/engine/facefinder_faces';

/**
 * The shapes below are placed on a fixed 192-unit grid with the face centred on x = 96; paintFace
 * scales that grid to this size, so a new value resizes the pictures without moving any part.
 */
export const FACE_PX = 192;
export const FACE_STYLES = ['anime', '3d', 'sticker'] as const;
export type FaceStyleKey = (typeof FACE_STYLES)[number];

const SKIN = ['#f7dcc6', '#efc39d', '#d39a6e', '#a8704a', '#6e4630'];
/**
 * Looked up by a face's hairColor. A colour missing here would give undefined, and shade would
 * then throw while painting the brows.
 */
const HAIR: Record<string, string> = {
  black: '#231d22',
  brown: '#744327',
  blonde: '#eec35a',
  red: '#cf5529',
};
const IRIS: Record<string, string> = { brown: '#6b3f22', blue: '#2f86e0', green: '#2fa35a' };
/**
 * Six grounds for each style, picked by face index modulo 6, so faces 1 and 7 share one.
 */
const BACK: Record<FaceStyleKey, string[]> = {
  anime: ['#ffd9e6', '#d7ecff', '#e2f7d9', '#fff1c9', '#eadcff', '#d6f4f4'],
  '3d': ['#9fc7e6', '#e6b7a0', '#b7d9a8', '#d8c3ea', '#eed79a', '#a8d8d4'],
  sticker: ['#ff8fa3', '#7cc6ff', '#8fe3a1', '#ffd166', '#b79cff', '#6fe0d5'],
};

type Ctx = CanvasRenderingContext2D;

/**
 * Moves each channel of a #rrggbb colour toward white for a positive f and toward black for a
 * negative one. A channel of 100 becomes 154 at 0.35 and 65 at -0.35.
 */
function shade(hex: string, f: number): string {
  const n = parseInt(hex.slice(1), 16);
  const ch = (v: number) => Math.max(0, Math.min(255, Math.round(f >= 0 ? v + (255 - v) * f : v * (1 + f))));
  return `rgb(${ch(n >> 16)}, ${ch((n >> 8) & 255)}, ${ch(n & 255)})`;
}

interface Look {
  readonly style: FaceStyleKey;
  readonly line: string;
  /**
   * Zero makes fillIn skip the outline; eyes and glasses set a minimum width of their own.
   */
  readonly lineW: number;
}

/** A fill in the style: flat, or lit from the upper left for 3D. */
function fillIn(ctx: Ctx, look: Look, color: string, x: number, y: number, r: number): void {
  if (look.style === '3d') {
    // x, y and r place the shading only, not the shape. For the head (96, 96, 48) the highlight is
    // centred near (79, 74) and the dark rim lies 55 units from the middle.
    const g = ctx.createRadialGradient(x - r * 0.35, y - r * 0.45, r * 0.1, x, y, r * 1.15);
    g.addColorStop(0, shade(color, 0.35));
    g.addColorStop(0.6, color);
    g.addColorStop(1, shade(color, -0.35));
    ctx.fillStyle = g;
  } else ctx.fillStyle = color;
  // Paints whatever path is current, so the caller must have built it just before. The outline
  // comes after the fill, which would otherwise cover its inner half.
  ctx.fill();
  if (look.lineW > 0) {
    ctx.strokeStyle = look.line;
    ctx.lineWidth = look.lineW;
    ctx.stroke();
  }
}

function ellipse(ctx: Ctx, x: number, y: number, rx: number, ry: number): void {
  // Only sets the current path, dropping the one before it; the caller fills or strokes it.
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
}

/** Hair behind the head: long falls and the pony tail. */
function backHair(ctx: Ctx, look: Look, f: Face, hair: string): void {
  // Styles not named here have nothing behind the head. This runs before the body and head are
  // painted, so they cover the middle of the hair.
  if (f.hairStyle === 'long') {
    ctx.beginPath();
    ctx.moveTo(50, 88);
    ctx.quadraticCurveTo(44, 40, 96, 36);
    ctx.quadraticCurveTo(148, 40, 142, 88);
    ctx.lineTo(150, 172);
    ctx.quadraticCurveTo(96, 182, 42, 172);
    ctx.closePath();
    fillIn(ctx, look, hair, 96, 110, 70);
  } else if (f.hairStyle === 'pony') {
    ctx.beginPath();
    ctx.moveTo(136, 70);
    ctx.quadraticCurveTo(176, 86, 160, 150);
    ctx.quadraticCurveTo(148, 120, 132, 96);
    ctx.closePath();
    fillIn(ctx, look, hair, 150, 100, 30);
  } else if (f.hairStyle === 'bob') {
    ctx.beginPath();
    ctx.moveTo(48, 80);
    ctx.quadraticCurveTo(46, 36, 96, 34);
    ctx.quadraticCurveTo(146, 36, 144, 80);
    ctx.lineTo(146, 128);
    ctx.quadraticCurveTo(96, 138, 46, 128);
    ctx.closePath();
    fillIn(ctx, look, hair, 96, 90, 56);
  }
}

/** Hair over the head: the crown and fringe of each style. */
function frontHair(ctx: Ctx, look: Look, f: Face, hair: string): void {
  switch (f.hairStyle) {
    case 'curly':
      for (let i = 0; i <= 8; i++) {
        // Angles run from π to 2π, where the sine is negative and y points up the canvas: the
        // curls go from (50, 78) over (96, 40) to (142, 78).
        const a = Math.PI + (i * Math.PI) / 8;
        ellipse(ctx, 96 + 46 * Math.cos(a), 78 + 38 * Math.sin(a), 15, 15);
        fillIn(ctx, look, hair, 96 + 46 * Math.cos(a), 78 + 38 * Math.sin(a), 15);
      }
      for (const x of [66, 96, 126]) {
        ellipse(ctx, x, 52, 14, 12);
        fillIn(ctx, look, hair, x, 52, 14);
      }
      return;
    case 'spiky':
      ctx.beginPath();
      ctx.moveTo(52, 84);
      for (let i = 0; i <= 6; i++) {
        const x = 54 + i * 14;
        // Tips alternate between y = 28 and y = 42, with each notch between them at 56.
        ctx.lineTo(x, 44 - (i % 2 === 0 ? 16 : 2));
        ctx.lineTo(x + 7, 56);
      }
      ctx.lineTo(140, 84);
      ctx.quadraticCurveTo(120, 62, 96, 64);
      ctx.quadraticCurveTo(70, 62, 52, 84);
      ctx.closePath();
      fillIn(ctx, look, hair, 96, 60, 46);
      return;
    case 'bun':
      ellipse(ctx, 96, 30, 20, 17);
      fillIn(ctx, look, hair, 96, 30, 20);
      // Leaves the switch instead of returning, so the crown below is painted over the bun's lower
      // edge.
      break;
    default:
      break;
  }
  ctx.beginPath();
  ctx.moveTo(52, 86);
  ctx.quadraticCurveTo(50, 40, 96, 40);
  ctx.quadraticCurveTo(142, 40, 140, 86);
  // These styles get an even hairline; the others that reach this point, such as long and bob, get
  // a fringe parted off centre at x = 104.
  if (f.hairStyle === 'short' || f.hairStyle === 'bun' || f.hairStyle === 'pony') {
    ctx.quadraticCurveTo(124, 60, 96, 62);
    ctx.quadraticCurveTo(68, 60, 52, 86);
  } else {
    ctx.quadraticCurveTo(120, 70, 104, 62);
    ctx.quadraticCurveTo(76, 74, 52, 86);
  }
  ctx.closePath();
  fillIn(ctx, look, hair, 96, 60, 46);
}

function eyes(ctx: Ctx, look: Look, f: Face): void {
  // Scales the eyeballs but not their spacing or the brows: the white is 10 units wide from its
  // centre in 3D and 13.5 in anime.
  const big = look.style === 'anime' ? 1.35 : look.style === 'sticker' ? 1.15 : 1;
  for (const x of [76, 116]) {
    ellipse(ctx, x, 98, 10 * big, 8 * big);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ctx.strokeStyle = look.line;
    ctx.lineWidth = Math.max(1.5, look.lineW * 0.8);
    ctx.stroke();
    ellipse(ctx, x, 99, 6 * big, 7 * big);
    ctx.fillStyle = IRIS[f.eyeColor];
    ctx.fill();
    ellipse(ctx, x, 99, 2.8 * big, 3.2 * big);
    ctx.fillStyle = '#111111';
    ctx.fill();
    // The glint is shifted to the right in both eyes, not mirrored, so they seem to catch the same
    // light.
    ellipse(ctx, x + 2.5 * big, 96, 2 * big, 2 * big);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    // brows
    ctx.beginPath();
    ctx.moveTo(x - 11, 82);
    ctx.quadraticCurveTo(x, 76, x + 11, 82);
    ctx.strokeStyle = shade(HAIR[f.hairColor], -0.2);
    ctx.lineWidth = 3.5;
    ctx.lineCap = 'round';
    ctx.stroke();
  }
}

function mouth(ctx: Ctx, look: Look, f: Face): void {
  ctx.beginPath();
  ctx.moveTo(84, 128);
  ctx.quadraticCurveTo(96, 138, 108, 128);
  // The mouth is painted on top of the beard, so it takes a lighter tint of the hair colour to
  // stand out there.
  ctx.strokeStyle = f.beard ? shade(HAIR[f.hairColor], 0.35) : '#9c3b3b';
  ctx.lineWidth = 3;
  ctx.lineCap = 'round';
  ctx.stroke();
  if (look.style !== 'sticker') {
    ellipse(ctx, 66, 116, 8, 4);
    ctx.fillStyle = 'rgba(255, 110, 120, 0.28)';
    ctx.fill();
    ellipse(ctx, 126, 116, 8, 4);
    ctx.fill();
  }
}

function beard(ctx: Ctx, look: Look, hair: string): void {
  ctx.beginPath();
  ctx.moveTo(56, 104);
  ctx.quadraticCurveTo(58, 160, 96, 162);
  ctx.quadraticCurveTo(134, 160, 136, 104);
  // The upper edge dips back to about y = 119 at the middle, above the mouth's line at 128, so the
  // mouth lies within the beard.
  ctx.quadraticCurveTo(126, 124, 112, 122);
  ctx.quadraticCurveTo(96, 116, 80, 122);
  ctx.quadraticCurveTo(66, 124, 56, 104);
  ctx.closePath();
  fillIn(ctx, look, hair, 96, 136, 40);
}

function glasses(ctx: Ctx, look: Look): void {
  ctx.lineWidth = Math.max(3, look.lineW);
  ctx.strokeStyle = '#1d2433';
  for (const x of [76, 116]) {
    ctx.beginPath();
    ctx.roundRect(x - 16, 86, 32, 25, 8);
    // Mostly transparent, because the lenses are painted over finished eyes, on the same centres
    // of 76 and 116.
    ctx.fillStyle = 'rgba(144, 202, 249, 0.28)';
    ctx.fill();
    ctx.stroke();
  }
  // Bridge and both side arms are separate strokes of one path, so a single stroke call draws them
  // all.
  ctx.beginPath();
  ctx.moveTo(92, 96);
  ctx.quadraticCurveTo(96, 92, 100, 96);
  ctx.moveTo(60, 94);
  ctx.lineTo(50, 90);
  ctx.moveTo(132, 94);
  ctx.lineTo(142, 90);
  ctx.stroke();
}

function hat(ctx: Ctx, look: Look, f: Face): void {
  if (f.hat === 'cap') {
    ctx.beginPath();
    ctx.moveTo(48, 70);
    ctx.quadraticCurveTo(48, 22, 96, 22);
    ctx.quadraticCurveTo(144, 22, 144, 70);
    ctx.closePath();
    fillIn(ctx, look, '#e5484d', 96, 46, 50);
    ctx.beginPath();
    ctx.moveTo(40, 70);
    ctx.lineTo(160, 70);
    ctx.quadraticCurveTo(172, 84, 140, 82);
    ctx.lineTo(40, 80);
    ctx.closePath();
    fillIn(ctx, look, '#b8323a', 100, 76, 40);
  } else if (f.hat === 'beanie') {
    ctx.beginPath();
    ctx.moveTo(46, 74);
    ctx.quadraticCurveTo(44, 16, 96, 16);
    ctx.quadraticCurveTo(148, 16, 146, 74);
    ctx.closePath();
    fillIn(ctx, look, '#3e7bd6', 96, 44, 52);
    // The band spans y = 62 to 80 and hides the dome's lower edge at 74; the bobble comes last to
    // sit over its top.
    ctx.beginPath();
    ctx.roundRect(42, 62, 108, 18, 8);
    fillIn(ctx, look, '#2c5ea8', 96, 70, 54);
    ellipse(ctx, 96, 14, 11, 11);
    fillIn(ctx, look, '#f4f4f4', 96, 14, 11);
  }
}

function headphones(ctx: Ctx, look: Look): void {
  ctx.beginPath();
  ctx.moveTo(46, 104);
  ctx.quadraticCurveTo(40, 18, 96, 20);
  ctx.quadraticCurveTo(152, 18, 146, 104);
  ctx.strokeStyle = '#1d2433';
  ctx.lineWidth = 9;
  // The same path is stroked twice: 5 units of colour over 9 of dark leave a 2-unit edge on either
  // side.
  ctx.stroke();
  ctx.strokeStyle = '#7c5cff';
  ctx.lineWidth = 5;
  ctx.stroke();
  // These are left edges, not centres: 34 to 50 and 142 to 158 lie evenly about x = 96.
  for (const x of [34, 142]) {
    ctx.beginPath();
    ctx.roundRect(x, 88, 16, 34, 7);
    fillIn(ctx, look, '#7c5cff', x + 8, 105, 16);
  }
}

function earrings(ctx: Ctx): void {
  for (const x of [50, 142]) {
    ctx.beginPath();
    ctx.arc(x, 124, 6, 0, Math.PI * 2);
    ctx.strokeStyle = '#1d2433';
    ctx.lineWidth = 4.5;
    ctx.stroke();
    ctx.strokeStyle = '#f2c14c';
    ctx.lineWidth = 2.6;
    ctx.stroke();
  }
}

function body(ctx: Ctx, look: Look, f: Face, skin: string, i: number): void {
  // Chosen by the face's index alone, so a face keeps its shirt in all three styles.
  const shirt = ['#4f9ad8', '#e58f4f', '#59b37a', '#d0688c', '#8b7bd8', '#d8b94f'][i % 6];
  ctx.beginPath();
  ctx.moveTo(22, 192);
  ctx.quadraticCurveTo(28, 150, 96, 148);
  ctx.quadraticCurveTo(164, 150, 170, 192);
  ctx.closePath();
  fillIn(ctx, look, shirt, 96, 170, 70);
  ctx.beginPath();
  ctx.roundRect(82, 130, 28, 26, 6);
  fillIn(ctx, look, shade(skin, -0.08), 96, 142, 16);
  // ears
  for (const x of [52, 140]) {
    ellipse(ctx, x, 104, 8, 12);
    fillIn(ctx, look, skin, x, 104, 10);
  }
  // Painted after neck and ears to hide their inner parts: the head spans x = 52 to 140, just
  // where the ears are centred.
  ellipse(ctx, 96, 96, 44, 50);
  fillIn(ctx, look, skin, 96, 96, 48);
  // nose
  ctx.beginPath();
  ctx.moveTo(96, 104);
  ctx.quadraticCurveTo(92, 114, 98, 116);
  ctx.strokeStyle = shade(skin, -0.3);
  ctx.lineWidth = 2.2;
  ctx.stroke();
  void f;
}

/** One face in one style on a square canvas of `FACE_PX`. */
export function paintFace(ctx: Ctx, index: number, style: FaceStyleKey): void {
  const f = faces[index];
  const s = FACE_PX / 192;
  // Paired with the restore at the end, so the scale and colours set here don't carry over to the
  // next use of the context.
  ctx.save();
  ctx.scale(s, s);
  const bg = BACK[style][index % 6];
  if (style === '3d') {
    const g = ctx.createRadialGradient(70, 50, 10, 96, 96, 150);
    g.addColorStop(0, shade(bg, 0.45));
    g.addColorStop(1, shade(bg, -0.25));
    ctx.fillStyle = g;
  } else ctx.fillStyle = style === 'sticker' ? '#fdf6e3' : bg;
  ctx.fillRect(0, 0, 192, 192);
  if (style === 'sticker') {
    ellipse(ctx, 96, 100, 86, 86);
    ctx.fillStyle = bg;
    ctx.fill();
  }
  // The 3D line is transparent as well as zero wide, because the eyes are stroked at least 1.5
  // wide in every style.
  const look: Look = {
    style,
    line: style === 'sticker' ? '#1d2433' : style === 'anime' ? shade('#1d2433', 0.15) : 'transparent',
    lineW: style === 'sticker' ? 4 : style === 'anime' ? 1.6 : 0,
  };
  // Parts go on from back to front, and the order is what hides the overlaps: beard before mouth,
  // hair before hat, glasses over eyes, headphones over everything.
  const paint = () => {
    const skin = SKIN[f.skin];
    const hair = HAIR[f.hairColor];
    backHair(ctx, look, f, hair);
    body(ctx, look, f, skin, index);
    if (f.beard) beard(ctx, look, hair);
    eyes(ctx, look, f);
    mouth(ctx, look, f);
    if (f.hat === 'none') frontHair(ctx, look, f, hair);
    else {
      frontHair(ctx, look, f, hair);
      hat(ctx, look, f);
    }
    if (f.glasses) glasses(ctx, look);
    if (f.earrings) earrings(ctx);
    if (f.headphones) headphones(ctx, look);
  };
  if (style === 'sticker') {
    // the die-cut edge: the whole figure once more in white, thick, under itself
    ctx.save();
    // A canvas shadow applies to every later fill and stroke, so it is set inside its own save and
    // restore and falls from this white oval alone.
    ctx.shadowColor = 'rgba(0, 0, 0, 0.28)';
    ctx.shadowBlur = 6;
    ctx.shadowOffsetY = 3;
    ellipse(ctx, 96, 96, 56, 62);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ctx.restore();
  }
  if (style === '3d') {
    ellipse(ctx, 96, 186, 70, 10);
    ctx.fillStyle = 'rgba(0, 0, 0, 0.18)';
    ctx.fill();
  }
  paint();
  ctx.restore();
}
