// The page script that paints the chess pictures in headless Chromium.
import { paintBoard, paintPiecePicture, paintShadowPicture } from './chess_art_draw';

window.paintPicture = (name, ctx) => {
  if (name === 'board') paintBoard(ctx);
  else if (name.endsWith('_shadow')) paintShadowPicture(ctx, name.slice(0, 2));
  else paintPiecePicture(ctx, name);
};
