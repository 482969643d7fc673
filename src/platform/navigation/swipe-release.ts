/**
 * Whether a released swipe takes the page away. The finger's speed is measured as the platforms'
 * velocity trackers do: over the moves of its last 100 ms, not the last pair of events, and as
 * nothing once it held still before lifting.
 */

/** One position of the finger, in CSS pixels along the swipe, at an event's time in ms. */
export interface SwipeSample {
  x: number;
  time: number;
}

/** How far back the speed looks from the finger's last move. */
export const VELOCITY_WINDOW_MS = 100;
/** A finger that lifts this long after its last move, or pauses this long between moves, had stopped. */
const STOPPED_AFTER_MS = 40;
/** A release at this speed or faster, in px/ms, is a flick: its direction decides, not its distance. */
const FLICK_SPEED = 0.5;

/** The finger's speed along the swipe at its release, in px/ms; positive away from the edge. */
export function releaseVelocity(samples: readonly SwipeSample[], releaseTime: number): number {
  const last = samples.at(-1);
  if (!last || releaseTime - last.time > STOPPED_AFTER_MS) return 0;
  let first = last;
  for (let i = samples.length - 2; i >= 0; i--) {
    const sample = samples[i];
    if (!sample || last.time - sample.time > VELOCITY_WINDOW_MS) break;
    if (first.time - sample.time > STOPPED_AFTER_MS) break;
    first = sample;
  }
  const elapsed = last.time - first.time;
  return elapsed > 0 ? (last.x - first.x) / elapsed : 0;
}

/**
 * `inPlace` is how far the page is still in: 1 where it rests, 0 gone. A flick away from the edge
 * takes it, a flick back toward the edge never does; slower, it goes once less than half is in.
 */
export function isSwipePop(inPlace: number, velocity: number): boolean {
  if (inPlace >= 1) return false;
  if (Math.abs(velocity) >= FLICK_SPEED) return velocity > 0;
  return inPlace < 0.5;
}
