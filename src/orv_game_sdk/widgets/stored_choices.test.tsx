// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences, type Preferences } from '../../platform/preferences';
import { ChoiceRow } from './choice_row';
import { boolChoice, namedChoice, StoredChoices, type StoredChoicesOptions } from './stored_choices';

/**
 * Both defaults differ from the values in the 'both stored' row, so a restored value can't be
 * mistaken for a default.
 */
const specs = {
  sort: namedChoice('g.sort', ['suit', 'rank'] as const, 'suit'),
  hints: boolChoice('g.hints', true),
};

/**
 * The constructor has already started the restore when the listener is added, but no notice is
 * missed: the restore awaits its reads before it tells anyone.
 */
function choices(prefs: Preferences, o?: StoredChoicesOptions) {
  const c = new StoredChoices(prefs, specs, o);
  const heard = vi.fn();
  c.addListener(heard);
  return { c, heard };
}

/**
 * A value left out is not written at all, so its key reads as null and the restore keeps the
 * default.
 */
const stored = async (values: { sort?: string; hints?: boolean }) => {
  const prefs = new MemoryPreferences();
  if (values.sort !== undefined) await prefs.setString('g.sort', values.sort);
  if (values.hints !== undefined) await prefs.setBool('g.hints', values.hints);
  return prefs;
};

describe('stored choices', () => {
  // The last two numbers are the notices expected without and with `tellRestore`. 'both stored'
  // changes two values yet expects 1, since the restore applies them all before telling once.
  // 'colour' matches no listed name, so it reads as null and counts as no change.
  it.each([
    ['nothing stored', {}, 'suit', true, 0, 1],
    ['both stored', { sort: 'rank', hints: false }, 'rank', false, 1, 1],
    ['the defaults stored', { sort: 'suit', hints: true }, 'suit', true, 0, 1],
    ['an unknown sort name', { sort: 'colour' }, 'suit', true, 0, 1],
  ] as [string, { sort?: string; hints?: boolean }, string, boolean, number, number][])(
    'restores at first use: %s',
    async (_what, values, sort, hints, notices, toldEveryTime) => {
      for (const [o, told] of [
        [{}, notices],
        [{ tellRestore: true }, toldEveryTime],
      ] as const) {
        const { c, heard } = choices(await stored(values), o);
        // Nothing is awaited between construction and this check, so the restore can't have
        // finished and the defaults must show.
        expect([c.get('sort'), c.get('hints')]).toEqual(['suit', true]);
        await c.restored;
        expect([c.get('sort'), c.get('hints')]).toEqual([sort, hints]);
        expect(heard).toHaveBeenCalledTimes(told);
      }
    },
  );

  it('tells and writes a change, and does neither for an unchanged value', async () => {
    const prefs = new MemoryPreferences();
    const { c, heard } = choices(prefs);
    await c.restored;
    heard.mockClear();
    await c.set('sort', 'suit');
    expect(heard).not.toHaveBeenCalled();
    // Null proves that setting the default again returned before the write, not just before the
    // notice.
    expect(await prefs.getString('g.sort')).toBeNull();
    await c.set('sort', 'rank');
    await c.set('hints', false);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(await prefs.getString('g.sort')).toBe('rank');
    expect(await prefs.getBool('g.hints')).toBe(false);
  });

  it('with repeatSame tells and writes the value already chosen again', async () => {
    const prefs = new MemoryPreferences();
    const { c, heard } = choices(prefs, { repeatSame: true });
    await c.restored;
    heard.mockClear();
    await c.set('sort', 'suit');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(await prefs.getString('g.sort')).toBe('suit');
    // A value that went missing from the store is written back by the same tap.
    await prefs.remove('g.sort');
    // Memory still holds 'suit' after the removal, so without `repeatSame` this call would return
    // early and the key would stay missing.
    await c.set('sort', 'suit');
    expect(heard).toHaveBeenCalledTimes(2);
    expect(await prefs.getString('g.sort')).toBe('suit');
  });

  it.each([[{}], [{ tellRestore: true, repeatSame: true }]] as [StoredChoicesOptions][])(
    'swallows store failures: defaults on reading, the new value kept on writing (%o)',
    async (o) => {
      // Whatever property is asked for, the proxy hands back a function that rejects, so reads and
      // writes both fail.
      const broken = new Proxy(new MemoryPreferences(), {
        get: () => () => Promise.reject(new Error('storage disabled')),
      });
      const { c, heard } = choices(broken, o);
      await c.restored;
      // Holds even with `tellRestore`: a failed read leaves the restore before it reaches the
      // notice.
      expect(heard).not.toHaveBeenCalled();
      await c.set('hints', false);
      expect(c.get('hints')).toBe(false);
      expect(heard).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps a change made before the stored values arrive', async () => {
    const { c } = choices(await stored({ sort: 'rank', hints: true }));
    // Not awaited on purpose: `set` marks the choice as changed and updates memory synchronously,
    // before the restore can apply the stored true.
    void c.set('hints', false);
    await c.restored;
    // The early change shields only its own choice; 'rank' is still restored.
    expect([c.get('sort'), c.get('hints')]).toEqual(['rank', false]);
  });
});

describe('choice row', () => {
  it('marks the selected chip and runs the action of any chip tapped', () => {
    const taps: string[] = [];
    render(
      <ChoiceRow
        icon={null}
        title="Sort my hand"
        testId="row"
        choices={[
          { label: 'By suit', selected: true, onTap: () => taps.push('suit') },
          { label: 'By rank', selected: false, onTap: () => taps.push('rank') },
        ]}
      />,
    );
    expect(screen.getByRole('group', { name: 'Sort my hand' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'By suit' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'By rank' }).getAttribute('aria-pressed')).toBe('false');
    // The chip already selected must run its action too, or `repeatSame` would never see a
    // repeated tap.
    fireEvent.click(screen.getByRole('button', { name: 'By suit' }));
    fireEvent.click(screen.getByRole('button', { name: 'By rank' }));
    expect(taps).toEqual(['suit', 'rank']);
  });
});
