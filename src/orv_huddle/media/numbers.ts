// Number helpers of the media code.

export { roundHalfAway } from '../../orv_core/models/json';

export function clamp(x: number, lo: number, hi: number): number {
  return x < lo ? lo : x > hi ? hi : x;
}
