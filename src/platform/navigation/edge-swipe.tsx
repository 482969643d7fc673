import type { JSX } from 'preact';
import { useRef } from 'preact/hooks';
import type { StackController } from './controller';
import { placeAt } from './transitions';

const EDGE_WIDTH = 20;
/** A release faster than this, in pixels per millisecond, completes the swipe whatever its distance. */
const FLICK_SPEED = 0.5;

interface Drag {
  startX: number;
  lastX: number;
  lastTime: number;
  speed: number;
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
    const moved = Math.min(Math.max((x - current.startX) / (pair.top.width || 1), 0), 1);
    placeAt(pair, 1 - moved);
    return 1 - moved;
  };

  const handleDown: PointerHandler = (event) => {
    if (!controller.startDrag(id)) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = {
      startX: event.clientX,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      speed: 0,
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
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.speed = (event.clientX - current.lastX) / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    follow(event.clientX, current);
  };

  const handleUp: PointerHandler = (event) => {
    const current = drag.current;
    drag.current = null;
    if (!current) return;
    if (!controller.isDragging(id)) return;
    const inPlace = follow(event.clientX, current) ?? 1;
    const isFlick = current.speed > FLICK_SPEED && inPlace < 1;
    controller.endDrag(id, inPlace < 0.5 || isFlick);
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
