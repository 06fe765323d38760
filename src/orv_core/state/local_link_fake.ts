// A scripted local table link for tests of the table state.
import type { JsonMap } from '../models/json';
import type { LocalLink, MoveSettlement } from './local_link';

export class FakeLocalLink implements LocalLink {
  myId = '';
  readonly actions: JsonMap[] = [];
  readyCalls = 0;
  prepareCalls = 0;
  /** What the next moves settle as. */
  settlement: MoveSettlement = 'acked';
  /** What `prepareStart` answers. */
  seatSwap: readonly number[] | null = null;

  submitAction(action: JsonMap): Promise<MoveSettlement> {
    this.actions.push(action);
    return Promise.resolve(this.settlement);
  }

  submitReady(): void {
    this.readyCalls++;
  }

  prepareStart(): Promise<readonly number[] | null> {
    this.prepareCalls++;
    return Promise.resolve(this.seatSwap);
  }

  /** "handOver" and "resumeHosting", in the order they came. */
  readonly handOvers: string[] = [];

  handOver(): Promise<void> {
    this.handOvers.push('handOver');
    return Promise.resolve();
  }

  resumeHosting(): void {
    this.handOvers.push('resumeHosting');
  }

  newMatches = 0;

  startNewMatch(): void {
    this.newMatches++;
  }
}
