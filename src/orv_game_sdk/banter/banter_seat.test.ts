/*
 * Pins the arithmetic of `stickerPush`: each row gives the texts above a face and the window's
 * ceiling, and expects the px the sticker moves down. The rows share one sticker box and one rise,
 * so the face's top lies at 64 + 36 = 100.
 */
import { describe, expect, it } from 'vitest';
import { stickerPush } from './banter_seat';

// A face 86 px wide whose top lies at 100: its sticker's box rises 36 px above it (64..).
const sticker = { left: 100, right: 186, top: 64 };
const rise = 36;
const text = (left: number, top: number, right: number, bottom: number) => ({ left, top, right, bottom });

describe('a sticker above its face', () => {
  it.each<[string, ReturnType<typeof text>[], number, number]>([
    ['keeps its place with nothing above the face', [], 0, 0],
    ['keeps its place under a bar that ends above it', [text(0, 0, 412, 60)], 0, 0],
    ['moves under the top bar it would cover', [text(0, 6, 412, 80)], 0, 80 + 2 - 64],
    ['moves under the name of the seat above', [text(120, 70, 170, 88)], 0, 88 + 2 - 64],
    ['goes no lower than the face’s top', [text(0, 0, 412, 99)], 0, rise],
    ['ignores a name beside it', [text(190, 70, 240, 88)], 0, 0],
    ['ignores the face’s own name below it', [text(110, 192, 176, 208)], 0, 0],
    ['stays inside the window', [], 80, 80 - 64],
  ])('%s', (_what, above, ceiling, push) => {
    // A bar ending at 99 asks for 99 + 2 - 64 = 37; the cap gives 36.
    expect(stickerPush(sticker, rise, above, ceiling)).toBe(push);
  });
});
