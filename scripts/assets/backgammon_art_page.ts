// The page side of backgammon_art.ts: paints one board or checker picture by its name.
import { BOARD_LOOKS, CHECKER_PICTURES, paintBoardPicture, paintCheckerPicture } from './backgammon_art_draw';

window.paintPicture = (name, ctx) => {
  const look = name.replace(/^board_/, '');
  if (BOARD_LOOKS.includes(look) && name.startsWith('board_')) paintBoardPicture(ctx, look);
  else if (CHECKER_PICTURES.includes(name)) paintCheckerPicture(ctx, name);
  else throw new Error(`no picture ${name}`);
};
