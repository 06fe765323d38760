// The audit of every face-guessing state a table's engines make: refused actions, fallbacks,
// states that do not hold together, a log that rules out a seat's true face, and rounds that are
// not opened by the seats in turn.
import { EngineAudit, audited, thrownFaults } from '../../../../orv_game_sdk/engine/testing/engine_audit';
import { seededRandom } from '../../../../platform/random';
import { candidatesFor } from '../facefinder_bot';
import { FaceFinderEngine } from '../facefinder_engine';
import { validateFaceFinderState, type FaceFinderState } from '../facefinder_state';

/** What is wrong with one state: the decode check, the true faces and the starters. */
export function stateFaults(s: FaceFinderState): string[] {
  const faults = thrownFaults(validateFaceFinderState)(s);
  if (faults.length > 0) return faults;
  const log = s.log.map((e) => e.toJson());
  for (const seat of [0, 1])
    if (!candidatesFor(log, seat).includes(s.secrets[1 - seat]))
      faults.push(`seat ${seat}'s answers rule out the true face`);
  if (s.starter !== (s.roundNumber - 1) % 2)
    faults.push(`round ${s.roundNumber} opened by seat ${s.starter}`);
  return faults;
}

export class FaceFinderAudit extends EngineAudit<FaceFinderState> {
  rounds = 0;
  lies = 0;
  aloud = 0;

  constructor() {
    super(stateFaults);
  }

  override applied(before: FaceFinderState, after: FaceFinderState, what: string): void {
    this.check(after, what);
    if (after.log.length > before.log.length) {
      const last = after.log[after.log.length - 1];
      if (last.voice) this.aloud++;
      if (last.lie) this.lies++;
    }
    if (before.playing && !after.playing) this.rounds++;
  }
}

export class AuditedFaceFinderEngine extends audited<FaceFinderState, typeof FaceFinderEngine>(
  FaceFinderEngine,
  'next round',
) {
  constructor(readonly audit: FaceFinderAudit) {
    super({ botRandom: () => seededRandom(audit.actions + 17) });
  }
}
