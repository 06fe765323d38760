// Rigged secret draws and small states for the face-guessing tests.
import { FaceFinderState, type FaceShuffle } from './facefinder_state';

/** A shuffle that deals the given faces in turn, over and over. */
export function riggedShuffle(...deal: number[]): FaceShuffle {
  let i = 0;
  return (items) => {
    const face = String(deal[i++ % deal.length]);
    return [face, ...items.filter((x) => x !== face)];
  };
}

/** A new match whose seats hold the given secrets. */
export function matchWith(secrets: [number, number], targetScore = 3): FaceFinderState {
  return FaceFinderState.initial(targetScore, riggedShuffle(...secrets));
}

export const MEI = 5;
export const KENJI = 13;
