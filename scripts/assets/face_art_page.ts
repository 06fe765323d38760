// The page script that paints the face-guessing pictures in headless Chromium: job "anime/07".
import { paintFace, type FaceStyleKey } from './face_art_draw';

window.paintPicture = (name, ctx) => {
  const [style, index] = name.split('/');
  paintFace(ctx, Number(index), style as FaceStyleKey);
};
