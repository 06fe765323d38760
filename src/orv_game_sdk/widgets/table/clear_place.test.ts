import { describe, expect, it } from 'vitest';
import { clearOffset, type Box } from './clear_place';

const box = (left: number, top: number, width: number, height: number): Box => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

// A board 412 × 800; the piece 220 × 130 in its middle (96..316 × 335..465).
const room = box(0, 0, 412, 800);
const piece = box(96, 335, 220, 130);

describe('moving a piece clear of what lies on the board', () => {
  it.each<[string, Box[], number]>([
    ['nothing in the way: it keeps its place', [], 0],
    ['a pod beside it, 6 px away: it keeps its place', [box(322, 340, 90, 120)], 0],
    ['empty boxes are nothing', [box(100, 340, 0, 0)], 0],
    // side pods at 350..480 reach into it: 6 px above them is nearer than 6 px below
    ['side pods: up above them, the nearer way', [box(10, 350, 90, 130), box(312, 350, 90, 130)], -124],
    // a caption low in its middle and the hand below leave no room beneath: up above the caption
    ['a caption in it and the hand below: up', [box(150, 430, 110, 40), box(0, 560, 412, 240)], -44],
  ])('%s', (_what, obstacles, dy) => {
    expect(clearOffset(piece, room, obstacles)).toBe(dy);
  });

  it('keeps its place when no offset inside the room clears everything', () => {
    expect(clearOffset(piece, box(0, 300, 412, 200), [box(0, 330, 412, 140)])).toBe(0);
  });

  it('goes down before up when both are as near', () => {
    expect(clearOffset(piece, room, [box(150, 395, 100, 10)])).toBe(76);
  });
});
