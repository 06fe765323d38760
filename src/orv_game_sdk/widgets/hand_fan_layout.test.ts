/*
 * Checks the fan's numbers as plain values, with nothing rendered. The spacing cases pass the
 * result of `fanStep` on to `fanWidth` and `fanPitch`, so a wrong step fails all three. The other
 * cases pin which cards are shown and how copies are told apart, then each card's share of the
 * intro and the pose that follows from it.
 */
import { describe, expect, it } from 'vitest';
import {
  cardIntro,
  cardOfDisplay,
  displayTexts,
  fanCardPose,
  fanCards,
  fanPitch,
  fanStep,
  fanWidth,
} from './hand_fan_layout';

describe('fan spacing', () => {
  it.each([
    // (360 − 24 − 62) / 9 = 30.44…, under the 44.64 cap.
    { n: 10, screen: 360, step: 274 / 9, width: 336, pitch: 274 / 9 },
    { n: 5, screen: 412, step: 44.64, width: 4 * 44.64 + 62, pitch: 44.64 },
    { n: 13, screen: 412, step: 326 / 12, width: 388, pitch: 326 / 12 },
    { n: 1, screen: 412, step: 0, width: 62, pitch: 62 },
    { n: 0, screen: 412, step: 0, width: 0, pitch: 62 },
  ])('$n cards on a $screen-wide screen', ({ n, screen, step, width, pitch }) => {
    // Five cards on 412 could stand (412 − 24 − 62) / 4 = 81.5 apart, so the cap of 44.64 decides.
    // A lone card has step 0, yet its pitch is the card width, 62.
    const s = fanStep(n, screen);
    expect(s).toBeCloseTo(step, 10);
    expect(fanWidth(n, s)).toBeCloseTo(width, 10);
    expect(fanPitch(n, s)).toBeCloseTo(pitch, 10);
  });
});

describe('fan cards', () => {
  it('sorts by suit S, H, C, D and rank, and leaves out one copy of the card in play', () => {
    expect(fanCards(['2D', 'AS', 'KH', '3C', 'TS'], null, 'KH')).toEqual(['AS', 'TS', '3C', '2D']);
    // Only the first match is taken out, so the twin of a card in play stays in the hand.
    expect(fanCards(['QS', 'QS'], null, 'QS')).toEqual(['QS']);
    expect(fanCards(['QS'], null, 'QS')).toEqual([]);
    expect(fanCards(['b', 'a'], (c) => [...c].reverse(), null)).toEqual(['a', 'b']);
  });

  it('names every further copy of a card apart and reads the card back from it', () => {
    const shown = displayTexts(['QS', 'AH', 'QS', 'QS']);
    expect(shown).toEqual(['QS', 'AH', 'QS\u00001', 'QS\u00002']);
    expect(shown.map(cardOfDisplay)).toEqual(['QS', 'AH', 'QS', 'QS']);
    expect(displayTexts(fanCards(['QS', 'QS'], null, 'QS'))).toEqual(['QS']);
  });
});

describe('card poses', () => {
  // Card 2 starts at 2 × 0.045 = 0.09. Card 20 would start at 0.9, but the cap of 0.6 lets it
  // finish exactly at 1.
  it.each([
    { i: 0, intro: 0, t: 0 },
    { i: 0, intro: 0.4, t: 1 },
    { i: 2, intro: 0.09, t: 0 },
    { i: 20, intro: 0.6, t: 0 },
    { i: 20, intro: 1, t: 1 },
  ])('card $i has intro progress $t at $intro', ({ i, intro, t }) => {
    expect(cardIntro(i, intro)).toBeCloseTo(t, 10);
  });

  // Before the deal-in a legal card sits the full rise lower: 14 − 36 = −22.
  it.each([
    { name: 'a legal card at rest', legal: true, selected: false, t: 1, bottom: 14, opacity: 1, scale: 1 },
    { name: 'an illegal card at rest', legal: false, selected: false, t: 1, bottom: 4, opacity: 1, scale: 1 },
    {
      name: 'a legal card not yet dealt in',
      legal: true,
      selected: false,
      t: 0,
      bottom: -22,
      opacity: 0,
      scale: 1,
    },
    { name: 'the selected card', legal: true, selected: true, t: 1, bottom: 14, opacity: 1, scale: 1.55 },
  ])('$name', ({ legal, selected, t, bottom, opacity, scale }) => {
    const p = fanCardPose(1, 4, 40, legal, selected, t);
    expect([p.left, p.bottom, p.opacity, p.scale]).toEqual([40, bottom, opacity, scale]);
    // Card 1 of 4 is half a place left of the middle: (1 − 1.5) × 0.02 = −0.01.
    expect(p.rotation).toBeCloseTo(selected ? 0 : -0.01, 10);
  });

  it('keeps a lone card upright', () => {
    expect(fanCardPose(0, 1, 0, true, false, 1).rotation).toBe(0);
  });
});
