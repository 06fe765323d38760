// A face's picture in the chosen style, and a question trait's glyph.
//
//   <FaceArt index={7} size={46} />      follows `FaceStyles.instance`; a missing picture shows its letter
//   <TraitIcon trait="hat" size={22} />
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useListenable } from '../../../toolkit/change_notifier';
import { faces } from '../engine/facefinder_faces';
import { paintGlyph } from './face_glyphs';
import { FF_INK, FaceStyles, faceAsset } from './face_style';

/**
 * One face in the current style, covering a square of `size`. The picture shown stays until the
 * next has loaded, so a change of style never shows an empty frame. Wherever a face shows, its
 * name is beside it (a tile's name, a result's line, a sheet's title), so the picture is passed by
 * a screen reader and the name read once.
 */
export function FaceArt({
  index,
  size,
  styles = FaceStyles.instance,
}: {
  index: number;
  size: number;
  styles?: FaceStyles;
}) {
  const style = useListenable(styles).get('style');
  const wanted = faceAsset(index, style);
  const [shown, setShown] = useState(wanted);
  const [failed, setFailed] = useState<string | null>(null);
  useEffect(() => {
    if (wanted === shown) return;
    let live = true;
    const img = new Image();
    img.onload = () => live && setShown(wanted);
    img.onerror = () => live && (setShown(wanted), setFailed(wanted));
    img.src = wanted;
    return () => {
      live = false;
    };
  }, [wanted, shown]);
  const box = { width: size, height: size, flex: 'none' } as const;
  if (failed === shown) {
    const name = faces[index]?.name ?? '';
    return (
      <div
        data-testid={`face-art-${index}`}
        data-missing="true"
        aria-hidden
        style={{
          ...box,
          background: '#E3EEF2',
          color: FF_INK,
          fontWeight: 800,
          fontSize: 0.4 * size,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {name.length > 0 ? name[0] : '?'}
      </div>
    );
  }
  return (
    <img
      data-testid={`face-art-${index}`}
      src={shown}
      alt=""
      draggable={false}
      onError={() => setFailed(shown)}
      style={{ ...box, objectFit: 'cover', display: 'block' }}
    />
  );
}

/** A trait's glyph in a square of `size`. */
export function TraitIcon({ trait, size }: { trait: string; size: number }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (canvas == null || ctx == null) return;
    const dpr = Math.min(3, window.devicePixelRatio || 1);
    canvas.width = Math.round(size * dpr);
    canvas.height = Math.round(size * dpr);
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, size, size);
    paintGlyph(ctx, trait, size, size);
  }, [trait, size]);
  return <canvas ref={ref} data-trait={trait} style={{ width: size, height: size, display: 'block' }} />;
}
