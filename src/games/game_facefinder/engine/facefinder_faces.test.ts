/*
 * Guards the properties of the face table that the bot's question ranking and the game itself lean
 * on: evenly sized traits, and no two faces with the same answers.
 */
import { describe, expect, it } from 'vitest';
import { faces, traits } from './facefinder_faces';

describe('faces and traits', () => {
  it.each(traits.map((t) => [t]))('"%s" holds for exactly 6 of the 24 faces', (t) => {
    expect(faces.filter((f) => f.has(t))).toHaveLength(6);
  });

  it('the 15 answers tell all 24 faces apart', () => {
    const answers = new Set(faces.map((f) => traits.map((t) => (f.has(t) ? 1 : 0)).join('')));
    expect(faces).toHaveLength(24);
    expect(answers.size).toBe(24);
  });

  it.each([
    ['hat', ['Mei', 'Ingrid', 'Yara', 'Raj', 'Mateo', 'Diego']],
    ['tied', ['Priya', 'Sofia', 'Omar', 'Kaveh', 'Lars', 'Ivan']],
    ['short', ['Aiko', 'Nia', 'Yara', 'Kenji', 'Raj', 'Finn']],
  ])('"%s" is %j', (t, names) => {
    // `arrayContaining` would let extra names pass; the count of six checked above is what makes
    // these lists complete.
    expect(faces.filter((f) => f.has(t)).map((f) => f.name)).toEqual(expect.arrayContaining(names));
  });

  it('brown eyes answer no to both eye questions; an unknown key is a programming error', () => {
    const aiko = faces[1];
    expect([aiko.has('blueEyes'), aiko.has('greenEyes')]).toEqual([false, false]);
    expect(() => aiko.has('female')).toThrow(/trait.*"female"/);
  });
});
