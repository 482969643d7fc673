import type { JSX } from 'preact';
import { useRef } from 'preact/hooks';
import type { StackController } from './controller';
import { isSwipePop, releaseVelocity, type SwipeSample, VELOCITY_WINDOW_MS } from './swipe-release';
import { placeAt } from './transitions';

const EDGE_WIDTH = 20;

interface Drag {
  startX: number;
  /** The page's width in window pixels, as the finger's positions are. */
  width: number;
  /** The finger's moves, the first at the touch; only the last 100 ms or so matter at release. */
  samples: SwipeSample[];
}

type PointerHandler = (event: JSX.TargetedPointerEvent<HTMLDivElement>) => void;

/**
 * The strip along the left edge of a page that a finger drags to go back. Releasing past half
 * the width, or with a flick, takes the page away; otherwise it springs back into place.
 */
export function EdgeSwipe<S>({ id, controller }: { id: number; controller: StackController<S> }) {
  const drag = useRef<Drag | null>(null);

  /** Paints the page at the finger; the progress it gives is how far the page is still in. */
  const follow = (x: number, current: Drag): number | undefined => {
    const pair = controller.pairOf(id);
    if (!pair) return undefined;
    const moved = Math.min(Math.max((x - current.startX) / (current.width || 1), 0), 1);
    placeAt(pair, 1 - moved);
    return 1 - moved;
  };

  const handleDown: PointerHandler = (event) => {
    if (!controller.startDrag(id)) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    const page = event.currentTarget.parentElement ?? event.currentTarget;
    drag.current = {
      startX: event.clientX,
      width: page.getBoundingClientRect().width,
      samples: [{ x: event.clientX, time: event.timeStamp }],
    };
    follow(event.clientX, drag.current);
  };

  const handleMove: PointerHandler = (event) => {
    const current = drag.current;
    if (!current) return;
    // A back action during the drag took the page: the finger no longer moves it.
    if (!controller.isDragging(id)) {
      drag.current = null;
      return;
    }
    const samples = current.samples;
    samples.push({ x: event.clientX, time: event.timeStamp });
    // Older moves no longer count toward the speed.
    while (samples.length > 2 && event.timeStamp - (samples[0]?.time ?? 0) > VELOCITY_WINDOW_MS) {
      samples.shift();
    }
    follow(event.clientX, current);
  };

  const handleUp: PointerHandler = (event) => {
    const current = drag.current;
    drag.current = null;
    if (!current) return;
    if (!controller.isDragging(id)) return;
    const inPlace = follow(event.clientX, current) ?? 1;
    const velocity = releaseVelocity(current.samples, event.timeStamp);
    controller.endDrag(id, isSwipePop(inPlace, velocity));
  };

  return (
    <div
      class="edge-swipe"
      style={{ width: EDGE_WIDTH }}
      onPointerDown={handleDown}
      onPointerMove={handleMove}
      onPointerUp={handleUp}
      onPointerCancel={handleUp}
    />
  );
}
