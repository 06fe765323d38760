/*
 * Checks SkatStrings by building it for one language and comparing whole texts. The helper k turns
 * a Strings value into the Skat texts, and inFive gathers one text in the order English, Persian,
 * German, Spanish, French. The cases cover the fallback to Null, word order and Persian digits.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../strings';
import { inFive } from '../testing/text_groups';
import { SkatStrings } from './skat';

const { en, fa, de, fr } = Strings;
const k = (s: Strings) => SkatStrings.of(s);

describe('Skat texts', () => {
  it.each([
    ['D', 'Diamonds'],
    ['C', 'Clubs'],
    ['G', 'Grand'],
    ['N', 'Null'],
    ['X', 'Null'],
    ['', 'Null'],
  ])('skatGameName(%j) is %s', (game, want) => {
    expect(k(en).skatGameName(game)).toBe(want);
  });

  it('puts the German verb after its argument', () => {
    expect(k(de).skatPlayGame(k(de).skatGameName('G'))).toBe('Grand spielen');
    expect(inFive((s) => k(s).skatBidButton(18))).toEqual([
      'Say 18',
      'بگو ۱۸',
      '18 sagen',
      'Decir 18',
      'Dire 18',
    ]);
    expect(k(fa).skatGameName('N')).toBe('نول');
  });

  it('numbers deals and bids in Persian digits only in Persian', () => {
    expect(k(en).skatDealOf(3, 9)).toBe('Deal 3 of 9');
    expect(k(fr).skatDealOf(3, 9)).toBe('Donne 3 sur 9');
    expect(k(fa).skatDealOf(3, 9)).toBe('دست ۳ از ۹');
    // The minus sign passes through as it is; just the digit turns Persian.
    expect(k(fa).skatWith(-2)).toBe('با -۲');
    expect(k(fa).skatForehandAlone).toBe('بقیه پاس دادند — از ۱۸ بازی کن یا پاس بده');
    expect(k(fa).skatBidsTo('Ann', 'Bo')).toBe('Ann به Bo اعلان می\u200cدهد');
  });

  it('passes in each language’s word', () => {
    expect(inFive((s) => k(s).skatPass)).toEqual(['Pass', 'پاس', 'Passe', 'Paso', 'Passe']);
  });
});
