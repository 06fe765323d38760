// The fields of an immutable state with some of them changed, for a state's `copyWith`:
//
//   copyWith(c: XStateChanges): XState {
//     return new XState(changedFields(this as XStateFields, c, { fixed: ['seatCount'], nullable: NULLABLE }));
//   }

export interface ChangeRules {
  /** Keys that never change once the match is made. */
  readonly fixed: readonly string[];
  /** Keys that a null clears; a null for any other key keeps the old value. */
  readonly nullable: ReadonlySet<string>;
}

/** `from`'s fields with `changes` over them; an undefined change keeps the old value. */
export function changedFields<F extends object>(
  from: F,
  changes: Partial<NoInfer<F>>,
  rules: ChangeRules,
): F {
  const next: Record<string, unknown> = { ...(from as Record<string, unknown>) };
  for (const [k, v] of Object.entries(changes)) {
    if (v === undefined || rules.fixed.includes(k)) continue;
    if (v === null && !rules.nullable.has(k)) continue;
    next[k] = v;
  }
  return next as F;
}
