/*
 * Checks the bot's decisions on views built by hand rather than played out. Question entries are
 * put straight into a match's log, `computeView` turns the match into one seat's view, and
 * `decide` or the helpers below it read that view. Where a level draws at random, hundreds of
 * seeds are tried and the number of guesses is held to a range; the other cases expect one exact
 * move.
 */
import { describe, expect, it } from 'vitest';
import type { BotLevel, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../platform/random';
import { FaceFinderBot, candidatesFor, rankedQuestions } from './facefinder_bot';
import { faces, traits } from './facefinder_faces';
import { computeView } from './facefinder_rules';
import { FaceFinderEntry, FaceFinderPending } from './facefinder_state';
import { KENJI, MEI, matchWith } from './facefinder_test_fixtures';

const LEVELS: BotLevel[] = ['easy', 'normal', 'hard'];
const bot = (level: BotLevel, seed = 1) => new FaceFinderBot(level, seededRandom(seed));
/** Seat 0's view after it asked the given traits about Mei. */
function viewAfter(asked: string[], secrets: [number, number] = [KENJI, MEI]): JsonObject {
  // Each entry holds the true answer for the other seat's face, `secrets[1]`, so the candidates
  // left always include that face.
  const log = asked.map((t) => FaceFinderEntry.question(0, t, faces[secrets[1]].has(t)));
  return computeView(matchWith(secrets).copyWith({ log }), 0);
}

describe('the face-guessing bot', () => {
  it('the hard bot opens with "black": every question costs 6 on 24 faces', () => {
    // An empty log rules nobody out, so all 24 faces stay candidates. Six have each trait, which
    // costs |6 - 24 / 2| = 6 every time, and the ties fall back to list order.
    expect(rankedQuestions(candidatesFor([], 0), [], 0)).toEqual([...traits]);
    expect(bot('hard').decide(viewAfter([]), 0)).toEqual({ type: 'ask', trait: 'black' });
  });

  it.each([
    ['round-over', { phase: 'round-over' }],
    ['the other seat’s turn', { turn: 1 }],
  ])('gives none on %s', (_name, change) => {
    // The changed field is spread last so that it overrides the view's own value.
    for (const level of LEVELS) expect(bot(level).decide({ ...viewAfter([]), ...change }, 0)).toBeNull();
  });

  it.each([
    ['hat', true],
    ['glasses', false],
  ])('answers "%s" truthfully for Mei: %s', (trait, yes) => {
    const view = computeView(
      matchWith([KENJI, MEI]).copyWith({ pending: new FaceFinderPending(0, trait), turn: 1 }),
      1,
    );
    for (const level of LEVELS) expect(bot(level).decide(view, 1)).toEqual({ type: 'answer', yes });
  });

  it('never asks a trait again that it asked, but may ask one only the other seat asked', () => {
    // Seat 1's question neither narrows seat 0's candidates nor counts as asked by seat 0.
    const s = matchWith([KENJI, MEI]).copyWith({ log: [FaceFinderEntry.question(1, 'black', true)] });
    expect(bot('hard').decide(computeView(s, 0), 0)).toEqual({ type: 'ask', trait: 'black' });
    expect(rankedQuestions(candidatesFor([], 0), [{ seat: 0, trait: 'black', yes: true }], 0)).not.toContain(
      'black',
    );
  });

  it('with one candidate left every level guesses it', () => {
    for (const level of LEVELS)
      expect(bot(level).decide(viewAfter(['black', 'long', 'hat']), 0)).toEqual({ type: 'guess', face: MEI });
  });

  it('a lie never removes the true face: the log holds true answers', () => {
    // `candidatesFor` reads `seat`, `trait` and `yes` but not `lie`, so the six hat wearers
    // remain, Mei among them.
    const log = [{ seat: 0, trait: 'hat', yes: true, voice: true, lie: true }];
    expect(candidatesFor(log, 0)).toContain(MEI);
    expect(candidatesFor(log, 0)).toHaveLength(6);
  });

  it('the normal bot gambles between the last two about a third of the time; the hard bot never', () => {
    // black and long leave Mei and Kofi; "hat" or "glasses" tells them apart.
    const view = viewAfter(['black', 'long']);
    expect(candidatesFor(view['log'] as unknown[], 0)).toEqual([5, 15]);
    const count = (level: BotLevel) => {
      let guesses = 0;
      for (let seed = 0; seed < 400; seed++)
        if (bot(level, seed).decide(view, 0)!['type'] === 'guess') guesses++;
      return guesses;
    };
    expect(count('hard')).toBe(0);
    // A 0.35 chance over 400 seeds gives about 140 guesses, well inside the range.
    expect(count('normal')).toBeGreaterThan(100);
    expect(count('normal')).toBeLessThan(180);
  });

  it('the easy bot gambles from three faces down and asks any useful question', () => {
    const view = viewAfter(['red']); // six red-haired faces
    // Far more than three faces are left, so no seed may guess. More than three different traits
    // shows a pick from all useful questions, not just the best three.
    const easy = new Set<string>();
    for (let seed = 0; seed < 300; seed++) {
      const d = bot('easy', seed).decide(view, 0)!;
      expect(d['type']).toBe('ask');
      easy.add(String(d['trait']));
    }
    expect(easy.size).toBeGreaterThan(3);
    const three = viewAfter(['blonde', 'long', 'tied'], [KENJI, 10]); // Nia, Yara, Mateo
    expect(candidatesFor(three['log'] as unknown[], 0)).toEqual([10, 11, 16]);
    let guesses = 0;
    for (let seed = 0; seed < 400; seed++)
      if (bot('easy', seed).decide(three, 0)!['type'] === 'guess') guesses++;
    // Three candidates allow the 0.4 gamble: about 160 guesses in 400.
    expect(guesses).toBeGreaterThan(120);
    expect(guesses).toBeLessThan(200);
  });
});
