import type { JSX } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { zoomOf } from '../platform/ui-zoom';
import './switch.css';

/** How far the knob travels between off and on. */
const KNOB_TRAVEL = 20;
/** A finger that moves less than this is a tap, not a drag. */
const DRAG_SLOP = 3;

interface Drag {
  startX: number;
  /** Window pixels per pixel of the switch: the finger moves in the one, the knob in the other. */
  zoom: number;
  from: number;
  shift: number;
  isMoved: boolean;
}

type PointerHandler = (event: JSX.TargetedPointerEvent<HTMLInputElement>) => void;

/**
 * An iOS-style on/off switch. A tap flips it; the knob also follows a drag and, released past
 * the middle, the switch takes that side. Every change is reported; the switch shows `isOn`.
 */
export function Switch({
  isOn,
  labelledBy,
  onChange,
}: {
  isOn: boolean;
  labelledBy: string;
  onChange: (isOn: boolean) => void;
}) {
  const drag = useRef<Drag | null>(null);
  /** A drag just ended: the click the browser may send after it belongs to the drag. */
  const isClickOfDrag = useRef(false);
  const [knobShift, setKnobShift] = useState<number | undefined>(undefined);

  const handleDown: PointerHandler = (event) => {
    isClickOfDrag.current = false;
    event.currentTarget.setPointerCapture(event.pointerId);
    const from = isOn ? KNOB_TRAVEL : 0;
    drag.current = {
      startX: event.clientX,
      zoom: zoomOf(event.currentTarget),
      from,
      shift: from,
      isMoved: false,
    };
  };

  const handleMove: PointerHandler = (event) => {
    const current = drag.current;
    if (!current) return;
    const dx = (event.clientX - current.startX) / current.zoom;
    if (Math.abs(dx) > DRAG_SLOP) current.isMoved = true;
    if (!current.isMoved) return;
    current.shift = Math.min(Math.max(current.from + dx, 0), KNOB_TRAVEL);
    setKnobShift(current.shift);
  };

  const handleUp: PointerHandler = () => {
    const current = drag.current;
    drag.current = null;
    setKnobShift(undefined);
    if (!current?.isMoved) return;
    isClickOfDrag.current = true;
    const isNowOn = current.shift > KNOB_TRAVEL / 2;
    if (isNowOn !== isOn) onChange(isNowOn);
  };

  return (
    <input
      type="checkbox"
      role="switch"
      class={knobShift === undefined ? 'switch' : 'switch is-dragged'}
      style={knobShift === undefined ? {} : { '--knob-shift': `${knobShift}px` }}
      aria-labelledby={labelledBy}
      checked={isOn}
      aria-checked={isOn}
      onPointerDown={handleDown}
      onPointerMove={handleMove}
      onPointerUp={handleUp}
      onPointerCancel={handleUp}
      onKeyDown={() => {
        isClickOfDrag.current = false;
      }}
      onClick={(event) => {
        if (isClickOfDrag.current) event.preventDefault();
        isClickOfDrag.current = false;
      }}
      onChange={(event) => onChange(event.currentTarget.checked)}
    />
  );
}
