// What a device remembers of the saves of another version it could not read: this run of the app,
// an earlier one (the page's session storage keeps it across a reload), or never.
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../platform/preferences';
import { VersionMarks, saveStamp } from './link_version_marks';

const save = { v: 2, round: 4, hands: [[1, 2], [3]] };

describe('the marks of saves of another version', () => {
  it('tell a failure of this run from one of a run before the reload, per table, person and save', () => {
    const session = new MemoryStorage();
    const first = new VersionMarks(session);
    expect(first.failed('t1', 'ann', save)).toBe('never');
    expect(first.failed('t1', 'ann', save)).toBe('this-run');
    // The page reloads: a new run of the app reads what the session kept.
    const reloaded = new VersionMarks(session);
    expect(reloaded.failed('t1', 'ann', save)).toBe('earlier-run');
    expect(reloaded.failed('t1', 'ann', save)).toBe('this-run');
    // Another person on this page, another table, or a save written since, failed never.
    const again = new VersionMarks(session);
    expect(again.failed('t1', 'bob', save)).toBe('never');
    expect(again.failed('t2', 'ann', save)).toBe('never');
    expect(again.failed('t1', 'ann', { ...save, round: 5 })).toBe('never');
    expect(new VersionMarks(session).failed('t1', 'ann', save)).toBe('never');
  });

  it('keep the latest tables only, and shrug off a session they cannot read or write', () => {
    const session = new MemoryStorage();
    const marks = new VersionMarks(session);
    for (let i = 0; i < 20; i++) marks.failed(`t${i}`, 'ann', save);
    const later = () => new VersionMarks(session);
    expect([later().failed('t19', 'ann', save), later().failed('t0', 'ann', save)]).toEqual([
      'earlier-run',
      'never',
    ]);
    session.setItem('orvanta.table.unreadSaves', '{not json');
    expect(later().failed('t1', 'ann', save)).toBe('never');
    const full = new MemoryStorage();
    full.setItem = () => {
      throw new Error('quota');
    };
    const here = new VersionMarks(full);
    expect([here.failed('t1', 'ann', save), here.failed('t1', 'ann', save)]).toEqual(['never', 'this-run']);
  });

  it('stamp a save by its whole text', () => {
    expect(saveStamp(save)).toBe(saveStamp(JSON.parse(JSON.stringify(save)) as typeof save));
    expect(saveStamp(save)).not.toBe(saveStamp({ ...save, v: 3 }));
  });
});
