// The games-tab tile of Face Finder: three face cards fanned about the centre of a 110 × 66 box,
// Sofia turned left, Finn turned right and Lucia upright on top, in the chosen face style.
import { FaceArt } from './widgets/face_painter';
import { FF_INK } from './widgets/face_style';

const CARDS = [
  { face: 4, turn: -0.22, shift: -30, size: 44 },
  { face: 17, turn: 0.22, shift: 30, size: 44 },
  { face: 9, turn: 0, shift: 0, size: 54 },
] as const;

export default function FaceFinderTile() {
  return (
    <div data-testid="ff-tile-art" style={{ position: 'relative', width: 110, height: 66, direction: 'ltr' }}>
      {CARDS.map((c) => (
        <div
          key={c.face}
          data-tile-face={c.face}
          style={{
            position: 'absolute',
            left: 55 - c.size / 2 - 1.5,
            top: 33 - c.size / 2 - 1.5,
            background: '#FFFFFF',
            borderRadius: 9,
            border: `1.5px solid ${FF_INK}`,
            boxShadow: '0 2px 4px rgba(0,0,0,0.38)',
            transform: `translateX(${c.shift}px) rotate(${c.turn}rad)`,
          }}
        >
          <div style={{ borderRadius: 8, overflow: 'hidden' }}>
            <FaceArt index={c.face} size={c.size} />
          </div>
        </div>
      ))}
    </div>
  );
}
