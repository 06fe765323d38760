// The page side of marpele_art.ts: paints one snakes-and-ladders picture by its name.
import {
  PAWN_COLORS,
  paintBoard,
  paintLadder,
  paintPawn,
  paintPawnShadow,
  paintSnake,
  paintSnakeShadow,
} from './marpele_art_draw';

// Numbered names carry their index as the last digit: 'pawn3' takes PAWN_COLORS[3] and 'snake4'
// skin 4. A name that fits no case throws, so a mistyped job does not pass as an empty picture.
window.paintPicture = (name, ctx) => {
  if (name === 'board') paintBoard(ctx);
  else if (name === 'pawn_shadow') paintPawnShadow(ctx);
  else if (name === 'snake_shadow') paintSnakeShadow(ctx);
  else if (name === 'ladder') paintLadder(ctx);
  else if (/^pawn\d$/.test(name)) paintPawn(ctx, PAWN_COLORS[Number(name.slice(4))]);
  else if (/^snake\d$/.test(name)) paintSnake(ctx, Number(name.slice(5)));
  else throw new Error(`no picture ${name}`);
};
