/** The ring is an arc of 0.8 of a turn, open at the bottom. */
const ringShare = 0.8;
/** Turned back by 0.8π, so the opening is centred on 6 o'clock. */
export const ringRotationDegrees = -144;

/** Degrees swept clockwise from the track's lower-left end: 0 at 0 %, the whole 288° track at 100 %. */
export function completionSweepDegrees(percent: number): number {
  const share = Math.min(1, Math.max(0, percent / 100));
  return share * ringShare * 360;
}

export const trackSweepDegrees = ringShare * 360;
