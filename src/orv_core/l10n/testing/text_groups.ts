// Every text group of the app, found in the strings folder, and the names of
// their members, for tests that look at all groups alike.
import { Strings, TextGroup } from '../strings';

export type GroupClass = (abstract new (s: Strings) => TextGroup) & { of(s: Strings): TextGroup };

const modules = import.meta.glob<Record<string, unknown>>(['../strings/*.ts', '!../strings/*.test.ts'], {
  eager: true,
});

/** Every exported text group class, by class name. */
export const allGroups: ReadonlyMap<string, GroupClass> = new Map(
  Object.values(modules)
    .flatMap((m) => Object.entries(m))
    .filter(
      ([, v]) => typeof v === 'function' && (v as { prototype: unknown }).prototype instanceof TextGroup,
    )
    .map(([name, v]) => [name, v as GroupClass] as const)
    .sort(([a], [b]) => a.localeCompare(b)),
);

/** The names of a group's members, fixed and built, in declaration order. */
export function memberNames(group: GroupClass): string[] {
  const chain: object[] = [];
  for (let p = group.prototype as object; p !== TextGroup.prototype; p = Object.getPrototypeOf(p) as object) {
    chain.unshift(p);
  }
  return chain.flatMap((p) => Object.getOwnPropertyNames(p).filter((n) => n !== 'constructor'));
}

/** The names of a group's getters (its fixed texts and its computed ones). */
export function getterNames(group: GroupClass): string[] {
  const names: string[] = [];
  for (let p = group.prototype as object; p !== TextGroup.prototype; p = Object.getPrototypeOf(p) as object) {
    for (const [k, d] of Object.entries(Object.getOwnPropertyDescriptors(p))) if (d.get) names.push(k);
  }
  return names;
}

/** A member of a group read by its name. */
export function read(group: GroupClass, s: Strings, key: string): unknown {
  return (group.of(s) as unknown as Record<string, unknown>)[key];
}

/** A member's text in each of the five languages, in the order of `languageCodes`. */
export function inFive<T>(read: (s: Strings) => T): T[] {
  return Strings.values.map(read);
}
