// The seed of a bot's choice in the games whose bots draw no random numbers (mafia, werewolf): a
// fixed function of a count that moves on through the match (mafia's day, werewolf's round), the
// seat and a salt that names the decision, so a bot decides alike every time it is asked.
const SMALL = 2 ** 30;

/** |(count + 1) × 7919 + seat × 104729 + salt × 1299709| in 64-bit integers, reduced modulo `m`. */
export function botSeedMod(count: number, seat: number, salt: number, m: number): number {
  // Plain numbers are exact while the terms are small.
  if (Math.abs(count) < SMALL && Math.abs(seat) < SMALL && Math.abs(salt) < SMALL)
    return Math.abs((count + 1) * 7919 + seat * 104729 + salt * 1299709) % m;
  const wrapped = BigInt.asIntN(
    64,
    (BigInt(count) + 1n) * 7919n + BigInt(seat) * 104729n + BigInt(salt) * 1299709n,
  );
  return Number((wrapped < 0n ? -wrapped : wrapped) % BigInt(m));
}
