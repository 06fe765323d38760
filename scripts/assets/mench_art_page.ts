// The page side of mench_art.ts: paints one Mench picture by its name.
import { SEAT_COLORS, paintBoard, paintPawn, paintShadow } from './mench_art_draw';

window.paintPicture = (name, ctx) => {
  if (name === 'shadow') paintShadow(ctx);
  else if (/^board[0-3]$/.test(name)) paintBoard(ctx, Number(name.slice(5)));
  else if (/^pawn[0-3]$/.test(name)) paintPawn(ctx, SEAT_COLORS[Number(name.slice(4))]);
  else throw new Error(`no picture ${name}`);
};
