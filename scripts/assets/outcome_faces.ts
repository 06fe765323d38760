// Draws the animated outcome faces as SVG pictures (128 × 128, animated with CSS inside the
// file, so an <img> plays them) and writes them to public/images/faces/.
//   node --import tsx scripts/assets/outcome_faces.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Goes into the first argument of svg(), and head() finds it by the id "skin". A face that calls
 * head() must therefore include it in its definitions, or the circle's fill points at nothing. The
 * gradient's numbers are fractions of the painted shape's box, not pixels: head's circle fills the
 * box from (14, 16) to (114, 116), so the centre lands at 14 + 0.4 × 100 = 54 and 16 + 0.32 × 100
 * = 48, which puts the light up and to the left of the middle.
 */
const yellowFace = `
  <radialGradient id="skin" cx="0.4" cy="0.32" r="0.75">
    <stop offset="0" stop-color="#FFE98A"/><stop offset="0.6" stop-color="#FFC93C"/><stop offset="1" stop-color="#F29A1F"/>
  </radialGradient>`;

/**
 * With its stroke the circle reaches from 13 to 115 across and from 15 to 117 down, which leaves a
 * margin inside the 128 px picture. SVG paints in document order, so the place of the call in a
 * body matters: eyes and mouth must come after it or they would be hidden, while the crying cat
 * draws its ears first so that the circle covers their lower edges. Where the whole head moves, as
 * with the nod and the sag, the call stands inside the animated group so that the features move
 * along with it.
 */
const head = (extra = '') =>
  `<circle cx="64" cy="66" r="50" fill="url(#skin)" stroke="#C9731A" stroke-width="2" ${extra}/>`;

/**
 * Joins three fragments into one complete file. Nothing is escaped, so each must already be valid
 * markup or CSS. The style is squeezed to one line, so re-indenting a style template leaves the
 * output unchanged. The body is only trimmed at its ends: its inner line breaks and indentation
 * reach the file, and even a change of spaces there makes the committed picture differ and its
 * test fail until the script is run again.
 */
function svg(defs: string, style: string, body: string): string {
  // The namespace is needed because the file is loaded on its own, outside any HTML page. The
  // viewBox matches the width and height, so one drawing unit is one pixel at natural size, and
  // the px lengths in the styles use the same coordinates as the paths: an origin of 64px 118px is
  // the point (64, 118) of the drawing. The outcome tests match the opening tag up to the height
  // literally, so the order of its attributes counts too. An empty defs argument simply gives an
  // empty element.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">\n` +
    `<defs>${defs}</defs>\n<style>${style.trim().replace(/\s+/g, ' ')}</style>\n${body.trim()}\n</svg>\n`
  );
}

/**
 * The name must be the one used in an animation property of the same style, and must consist of
 * word characters to suit the test's patterns. Names and ids need to be unique only within one
 * picture, as each is a separate document: "fall" serves two faces with different distances.
 * Frames written as from and to mostly run with alternate, which plays them back again instead of
 * jumping. The tear streams instead loop one way without a seam, since their dashes repeat every 8
 * + 6 = 14 units and the offset moves by exactly 14.
 */
const spin = (name: string, frames: string) => `@keyframes ${name} { ${frames} }`;

/**
 * Each key is the file name without its ending, and the keys must match the app's win and lose
 * lists exactly. Origins in px are points of the picture, unless fill-box makes them relative to
 * the shape's own box, as for the stars, which pulse about their own centres. In the party popper
 * the start point sits on a wrapping group, because an animated CSS transform replaces a transform
 * attribute on the same element. The d1 piece so flies from (50, 68) by (40, -50) to (90, 18);
 * translating before rotating keeps its path straight while it spins.
 */
export const faces: Record<string, string> = {
  // Dancer: a figure in a red dress, swaying from the feet.
  win_1f483: svg(
    '',
    `
    .sway { transform-origin: 64px 118px; animation: sway 0.9s ease-in-out infinite alternate; }
    .skirt { transform-origin: 64px 70px; animation: flare 0.45s ease-in-out infinite alternate; }
    ${spin('sway', 'from { transform: rotate(-9deg); } to { transform: rotate(9deg); }')}
    ${spin('flare', 'from { transform: scaleX(0.9); } to { transform: scaleX(1.12); }')}`,
    `
    <g class="sway">
      <path d="M58 92 L52 118 M70 92 L80 116" stroke="#8D5524" stroke-width="5" stroke-linecap="round"/>
      <path class="skirt" d="M64 58 C50 70 38 86 30 98 C46 104 60 96 64 92 C70 98 88 104 100 96 C90 84 78 70 64 58 Z" fill="#E53935" stroke="#9E1B1B" stroke-width="2"/>
      <path d="M56 44 L72 44 L70 62 L58 62 Z" fill="#E53935"/>
      <path d="M57 48 C46 38 40 28 38 16 M71 48 C80 42 90 40 100 44" stroke="#8D5524" stroke-width="5" stroke-linecap="round" fill="none"/>
      <circle cx="64" cy="32" r="10" fill="#8D5524"/>
      <path d="M56 26 C58 18 72 18 74 28 C70 24 62 24 56 26 Z" fill="#3E2212"/>
      <circle cx="74" cy="24" r="3" fill="#FFD54F"/>
    </g>`,
  ),
  // Partying face: a tilted party hat, happy closed eyes and a party horn that unrolls.
  win_1f973: svg(
    yellowFace,
    `
    .hat { transform-origin: 46px 34px; animation: bob 0.6s ease-in-out infinite alternate; }
    .horn { transform-origin: 78px 92px; animation: blow 0.8s ease-in-out infinite; }
    .bit { animation: twinkle 1.2s ease-in-out infinite; }
    .b2 { animation-delay: 0.4s; } .b3 { animation-delay: 0.8s; }
    ${spin('bob', 'from { transform: rotate(-4deg); } to { transform: rotate(6deg); }')}
    ${spin('blow', '0%, 100% { transform: scaleX(0.35); } 50% { transform: scaleX(1); }')}
    ${spin('twinkle', '0%, 100% { opacity: 0.2; } 50% { opacity: 1; }')}`,
    `
    ${head()}
    <g class="hat"><path d="M22 40 L46 2 L62 32 Z" fill="#7E57C2"/><path d="M30 27 L50 20 M36 17 L54 13 M26 34 L58 26" stroke="#FFD54F" stroke-width="4"/><circle cx="46" cy="4" r="5" fill="#FF5252"/></g>
    <path d="M40 62 Q48 54 56 62 M72 62 Q80 54 88 62" stroke="#5D3A0A" stroke-width="4" fill="none" stroke-linecap="round"/>
    <circle cx="36" cy="78" r="7" fill="#FF8A80" opacity="0.6"/><circle cx="94" cy="78" r="7" fill="#FF8A80" opacity="0.6"/>
    <path d="M60 90 Q68 96 76 90" stroke="#5D3A0A" stroke-width="4" fill="none" stroke-linecap="round"/>
    <g class="horn"><path d="M76 90 L118 86 L118 98 L76 94 Z" fill="#29B6F6"/><path d="M86 89 L86 95 M98 88 L98 96 M110 87 L110 97" stroke="#FFF" stroke-width="3"/></g>
    <rect class="bit" x="100" y="22" width="8" height="5" rx="1" fill="#FF5252" transform="rotate(30 104 24)"/>
    <rect class="bit b2" x="86" y="8" width="8" height="5" rx="1" fill="#66BB6A" transform="rotate(-20 90 10)"/>
    <circle class="bit b3" cx="112" cy="48" r="3.5" fill="#FFD54F"/>`,
  ),
  // Star-struck: gold stars for eyes, pulsing, and a wide grin.
  win_1f929: svg(
    yellowFace,
    `
    .star { transform-box: fill-box; transform-origin: center; animation: pulse 0.7s ease-in-out infinite alternate; }
    ${spin('pulse', 'from { transform: scale(0.85) rotate(-8deg); } to { transform: scale(1.15) rotate(8deg); }')}`,
    `
    ${head()}
    <path class="star" d="M44 44 L48 54 L59 55 L51 62 L53 73 L44 67 L35 73 L37 62 L29 55 L40 54 Z" fill="#FF7043" stroke="#D84315" stroke-width="2"/>
    <path class="star" d="M84 44 L88 54 L99 55 L91 62 L93 73 L84 67 L75 73 L77 62 L69 55 L80 54 Z" fill="#FF7043" stroke="#D84315" stroke-width="2"/>
    <path d="M38 82 Q64 112 90 82 Z" fill="#5D1A0A"/><path d="M44 84 Q64 92 84 84 L82 88 Q64 95 46 88 Z" fill="#FFF"/>`,
  ),
  // Cool face: sunglasses with a glint sweeping across, and a smirk.
  win_1f60e: svg(
    yellowFace +
      `<clipPath id="lens"><path d="M26 50 H58 Q58 72 42 72 Q26 72 26 50 Z M70 50 H102 Q102 72 86 72 Q70 72 70 50 Z"/></clipPath>`,
    `
    .nod { transform-origin: 64px 110px; animation: nod 1.4s ease-in-out infinite; }
    .glint { animation: glint 1.4s ease-in-out infinite; }
    ${spin('nod', '0%, 100% { transform: rotate(0deg); } 50% { transform: rotate(-4deg); }')}
    ${spin('glint', '0% { transform: translateX(-60px); } 60%, 100% { transform: translateX(90px); }')}`,
    `
    <g class="nod">
      ${head()}
      <path d="M22 48 H106 V54 H22 Z" fill="#1C1C1E"/>
      <path d="M26 50 H58 Q58 72 42 72 Q26 72 26 50 Z M70 50 H102 Q102 72 86 72 Q70 72 70 50 Z" fill="#1C1C1E"/>
      <g clip-path="url(#lens)"><rect class="glint" x="20" y="40" width="10" height="40" fill="#FFF" opacity="0.7" transform="skewX(-20)"/></g>
      <path d="M48 90 Q66 100 84 86" stroke="#5D3A0A" stroke-width="4.5" fill="none" stroke-linecap="round"/>
    </g>`,
  ),
  // Party popper: a striped cone that bursts confetti again and again.
  win_1f389: svg(
    '',
    `
    .bit { transform-box: fill-box; animation: fly 1.3s cubic-bezier(0.2, 0.7, 0.4, 1) infinite; }
    .popper { transform-origin: 30px 104px; animation: kick 1.3s ease-out infinite; }
    .d1 { --dx: 40px; --dy: -50px; } .d2 { --dx: 60px; --dy: -20px; animation-delay: 0.1s; }
    .d3 { --dx: 20px; --dy: -66px; animation-delay: 0.2s; } .d4 { --dx: 66px; --dy: -56px; animation-delay: 0.05s; }
    .d5 { --dx: 48px; --dy: -4px; animation-delay: 0.15s; } .d6 { --dx: 6px; --dy: -40px; animation-delay: 0.25s; }
    ${spin('fly', '0% { transform: translate(0, 0) rotate(0deg); opacity: 0; } 10% { opacity: 1; } 80% { opacity: 1; } 100% { transform: translate(var(--dx), var(--dy)) rotate(300deg); opacity: 0; }')}
    ${spin('kick', '0% { transform: rotate(0deg); } 8% { transform: rotate(-6deg); } 30%, 100% { transform: rotate(0deg); }')}`,
    `
    <g transform="translate(50 68)">
      <rect class="bit d1" x="0" y="0" width="8" height="5" fill="#FF5252"/>
      <rect class="bit d2" x="0" y="0" width="8" height="5" fill="#FFD54F"/>
      <circle class="bit d3" cx="4" cy="4" r="3.5" fill="#42A5F5"/>
      <rect class="bit d4" x="0" y="0" width="7" height="7" fill="#66BB6A"/>
      <circle class="bit d5" cx="4" cy="4" r="3" fill="#EC407A"/>
      <rect class="bit d6" x="0" y="0" width="8" height="4" fill="#AB47BC"/>
    </g>
    <g class="popper">
      <path d="M18 118 L34 60 L76 100 Z" fill="#FFB300" stroke="#B26A00" stroke-width="2"/>
      <path d="M28 80 L52 102 M24 96 L40 110 M31 68 L64 98" stroke="#E53935" stroke-width="5"/>
      <ellipse cx="55" cy="80" rx="8" ry="30" transform="rotate(-45 55 80)" fill="#FFE082" stroke="#B26A00" stroke-width="2"/>
    </g>
    <path d="M60 48 Q72 30 90 34 M70 60 Q92 52 104 62" stroke="#29B6F6" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  ),
  // Raised hands, waving up and down with motion marks.
  win_1f64c: svg(
    '',
    `
    .l { transform-origin: 36px 120px; animation: up 0.5s ease-in-out infinite alternate; }
    .r { transform-origin: 92px 120px; animation: up 0.5s ease-in-out infinite alternate-reverse; }
    .mark { animation: flash 0.5s ease-in-out infinite alternate; }
    ${spin('up', 'from { transform: translateY(6px) rotate(-4deg); } to { transform: translateY(-4px) rotate(4deg); }')}
    ${spin('flash', 'from { opacity: 0.2; } to { opacity: 1; }')}`,
    `
    <g class="l"><path d="M26 122 L26 74 Q24 62 30 62 L32 40 Q32 34 37 34 Q41 34 41 40 L42 58 L44 30 Q44 24 49 24 Q54 24 54 30 L54 60 L57 40 Q58 34 62 35 Q66 36 65 42 L60 90 Q58 104 50 122 Z" fill="#FFC93C" stroke="#C9731A" stroke-width="2"/></g>
    <g class="r"><path d="M102 122 L102 74 Q104 62 98 62 L96 40 Q96 34 91 34 Q87 34 87 40 L86 58 L84 30 Q84 24 79 24 Q74 24 74 30 L74 60 L71 40 Q70 34 66 35 Q62 36 63 42 L68 90 Q70 104 78 122 Z" fill="#FFC93C" stroke="#C9731A" stroke-width="2"/></g>
    <path class="mark" d="M14 30 L22 38 M8 48 L18 50 M114 30 L106 38 M120 48 L110 50 M60 10 L62 20 M70 10 L68 20" stroke="#FFD54F" stroke-width="4" stroke-linecap="round"/>`,
  ),
  // Mirror ball: a tiled sphere on its string, swinging, its tiles twinkling.
  win_1faa9: svg(
    `<radialGradient id="ball" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.5" stop-color="#B0BEC5"/><stop offset="1" stop-color="#455A64"/></radialGradient>
     <clipPath id="sphere"><circle cx="64" cy="72" r="42"/></clipPath>`,
    `
    .swing { transform-origin: 64px 0px; animation: swing 1.6s ease-in-out infinite alternate; }
    .tw { animation: tw 0.8s ease-in-out infinite alternate; }
    .t2 { animation-delay: 0.27s; } .t3 { animation-delay: 0.53s; }
    ${spin('swing', 'from { transform: rotate(-6deg); } to { transform: rotate(6deg); }')}
    ${spin('tw', 'from { opacity: 0.1; } to { opacity: 1; }')}`,
    `
    <g class="swing">
      <path d="M64 0 V30" stroke="#90A4AE" stroke-width="3"/>
      <circle cx="64" cy="72" r="42" fill="url(#ball)"/>
      <g clip-path="url(#sphere)" stroke="#37474F" stroke-width="1.2" opacity="0.55" fill="none">
        <path d="M22 50 H106 M22 62 H106 M22 74 H106 M22 86 H106 M22 98 H106"/>
        <path d="M64 30 V114 M46 30 Q38 72 46 114 M82 30 Q90 72 82 114 M30 36 Q18 72 30 108 M98 36 Q110 72 98 108"/>
      </g>
      <rect class="tw" x="48" y="52" width="8" height="8" fill="#FFF"/>
      <rect class="tw t2" x="72" y="78" width="8" height="8" fill="#E1F5FE"/>
      <rect class="tw t3" x="56" y="90" width="7" height="7" fill="#FFF"/>
    </g>
    <path class="tw" d="M16 22 L18 30 L26 32 L18 34 L16 42 L14 34 L6 32 L14 30 Z" fill="#FFF59D"/>
    <path class="tw t2" d="M110 96 L112 102 L118 104 L112 106 L110 112 L108 106 L102 104 L108 102 Z" fill="#FFF59D"/>`,
  ),
  // Loudly crying: eyes screwed shut, mouth wide, two streams of tears running.
  lose_1f62d: svg(
    yellowFace,
    `
    .stream { stroke-dasharray: 8 6; animation: run 0.5s linear infinite; }
    .mouth { transform-origin: 64px 88px; animation: wail 0.6s ease-in-out infinite alternate; }
    ${spin('run', 'to { stroke-dashoffset: -14; }')}
    ${spin('wail', 'from { transform: scaleY(0.8); } to { transform: scaleY(1.1); }')}`,
    `
    ${head()}
    <path d="M36 56 Q46 50 56 58 M72 58 Q82 50 92 56" stroke="#5D3A0A" stroke-width="4.5" fill="none" stroke-linecap="round"/>
    <path class="stream" d="M42 62 Q38 84 40 116" stroke="#4FC3F7" stroke-width="9" fill="none" stroke-linecap="round"/>
    <path class="stream" d="M86 62 Q90 84 88 116" stroke="#4FC3F7" stroke-width="9" fill="none" stroke-linecap="round"/>
    <g class="mouth"><path d="M46 98 Q64 64 82 98 Q64 90 46 98 Z" fill="#5D1A0A"/><path d="M54 94 Q64 86 74 94 Q64 92 54 94 Z" fill="#FF8A80"/></g>`,
  ),
  // Crying face: a sad frown and one tear that falls again and again.
  lose_1f622: svg(
    yellowFace,
    `
    .tear { animation: fall 1.2s ease-in infinite; }
    ${spin('fall', '0% { transform: translateY(0); opacity: 0; } 15% { opacity: 1; } 85% { opacity: 1; } 100% { transform: translateY(34px); opacity: 0; }')}`,
    `
    ${head()}
    <path d="M36 50 L52 46 M92 50 L76 46" stroke="#5D3A0A" stroke-width="3.5" stroke-linecap="round"/>
    <ellipse cx="46" cy="62" rx="6" ry="8" fill="#5D3A0A"/><ellipse cx="82" cy="62" rx="6" ry="8" fill="#5D3A0A"/>
    <path d="M48 94 Q64 82 80 94" stroke="#5D3A0A" stroke-width="4.5" fill="none" stroke-linecap="round"/>
    <path class="tear" d="M86 70 Q80 80 86 84 Q92 80 86 70 Z" fill="#4FC3F7"/>`,
  ),
  // Pleading face: big shining eyes that wobble, a small frown.
  lose_1f97a: svg(
    yellowFace,
    `
    .shine { transform-box: fill-box; transform-origin: center; animation: wob 0.5s ease-in-out infinite alternate; }
    ${spin('wob', 'from { transform: translate(-1px, 0) scale(0.9); } to { transform: translate(1.5px, -1px) scale(1.1); }')}`,
    `
    ${head()}
    <path d="M32 44 Q40 38 50 40 M78 40 Q88 38 96 44" stroke="#5D3A0A" stroke-width="3.5" fill="none" stroke-linecap="round"/>
    <circle cx="44" cy="62" r="13" fill="#3E2212"/><circle cx="84" cy="62" r="13" fill="#3E2212"/>
    <circle cx="44" cy="62" r="13" fill="none" stroke="#81D4FA" stroke-width="2.5" opacity="0.8"/><circle cx="84" cy="62" r="13" fill="none" stroke="#81D4FA" stroke-width="2.5" opacity="0.8"/>
    <circle class="shine" cx="40" cy="57" r="4.5" fill="#FFF"/><circle class="shine" cx="80" cy="57" r="4.5" fill="#FFF"/>
    <circle cx="48" cy="67" r="2" fill="#FFF"/><circle cx="88" cy="67" r="2" fill="#FFF"/>
    <path d="M54 94 Q64 88 74 94" stroke="#5D3A0A" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  ),
  // Weary face: the head sags from side to side, eyes squeezed, mouth open in a groan.
  lose_1f629: svg(
    yellowFace,
    `
    .sag { transform-origin: 64px 116px; animation: sag 1.1s ease-in-out infinite alternate; }
    ${spin('sag', 'from { transform: rotate(-7deg) translateY(2px); } to { transform: rotate(7deg) translateY(4px); }')}`,
    `
    <g class="sag">
      ${head()}
      <path d="M34 46 L52 52 M94 46 L76 52" stroke="#5D3A0A" stroke-width="3.5" stroke-linecap="round"/>
      <path d="M38 62 L52 66 L38 70 M90 62 L76 66 L90 70" stroke="#5D3A0A" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M44 100 Q64 70 84 100 Z" fill="#5D1A0A"/><path d="M50 98 Q64 90 78 98 Z" fill="#FF8A80"/>
    </g>`,
  ),
  // Crying cat: a cat's face with ears and whiskers, a tear falling.
  lose_1f63f: svg(
    yellowFace,
    `
    .tear { animation: fall 1.3s ease-in infinite; }
    .ear { transform-box: fill-box; transform-origin: bottom center; animation: droop 1.3s ease-in-out infinite alternate; }
    ${spin('fall', '0% { transform: translateY(0); opacity: 0; } 15% { opacity: 1; } 85% { opacity: 1; } 100% { transform: translateY(30px); opacity: 0; }')}
    ${spin('droop', 'from { transform: rotate(0deg); } to { transform: rotate(-10deg); }')}`,
    `
    <path class="ear" d="M20 52 L24 10 L54 28 Z" fill="#FFC93C" stroke="#C9731A" stroke-width="2"/>
    <path class="ear" d="M108 52 L104 10 L74 28 Z" fill="#FFC93C" stroke="#C9731A" stroke-width="2"/>
    <path d="M28 44 L30 22 L46 32 Z M100 44 L98 22 L82 32 Z" fill="#FF8A80"/>
    ${head()}
    <ellipse cx="46" cy="62" rx="6" ry="8" fill="#5D3A0A"/><ellipse cx="82" cy="62" rx="6" ry="8" fill="#5D3A0A"/>
    <path d="M60 76 L68 76 L64 81 Z" fill="#E57373"/>
    <path d="M52 94 Q64 84 76 94" stroke="#5D3A0A" stroke-width="4" fill="none" stroke-linecap="round"/>
    <path d="M18 74 L44 78 M18 86 L44 84 M110 74 L84 78 M110 86 L84 84" stroke="#5D3A0A" stroke-width="2" stroke-linecap="round"/>
    <path class="tear" d="M42 70 Q36 80 42 84 Q48 80 42 70 Z" fill="#4FC3F7"/>`,
  ),
};

/**
 * Resolved from this module's own folder, two levels up and then down into public, so the result
 * does not depend on the directory the command is started from. It is exported because the outcome
 * tests read the committed pictures back from the same place.
 */
export const facesDir = resolve(import.meta.dirname, '../../public/images/faces');

// True only when this module is the script that node was started with. The tests import the faces
// too, and without this condition that import would rewrite the files just before they are
// compared, so an outdated committed picture could never be noticed.
if (process.argv[1] === import.meta.filename) {
  // With recursive set, missing parent folders are made as well and a folder that already exists
  // is no error, so the script can be run again at will.
  mkdirSync(facesDir, { recursive: true });
  // Overwrites each picture with the text held in memory, as UTF-8, which is also how the test
  // reads it. Only names in the map are touched: after an entry is renamed or removed, its former
  // file stays in the folder until someone deletes it, and the tests do not look for such
  // leftovers.
  for (const [name, text] of Object.entries(faces)) writeFileSync(resolve(facesDir, `${name}.svg`), text);
  console.log(`faces: ${Object.keys(faces).length} written to ${facesDir}`);
}
