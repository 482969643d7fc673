import type { ComponentChildren } from 'preact';
import { cssColor } from '../platform/color';
import './btn.css';

interface BtnProps {
  /** Two colours for a left-to-right gradient with stops at 0.1 and 0.8. */
  gradient?: readonly [number, number];
  /** The plain fill when there is no gradient. */
  color?: number;
  height?: number;
  width?: number;
  onTap?: () => void;
  borderRadius?: number;
  child?: ComponentChildren;
}

function fill(gradient: BtnProps['gradient'], color: BtnProps['color']): string {
  if (gradient) {
    return `linear-gradient(to right, ${cssColor(gradient[0])} 10%, ${cssColor(gradient[1])} 80%)`;
  }
  return color === undefined ? 'transparent' : cssColor(color);
}

/**
 * The game's one button: a rounded box with a soft shadow and its content centred. Radii too big
 * for a side are scaled down together, so a wide one becomes a pill and a square one a circle;
 * taps on the corners outside the rounded shape, or on the shadow, are not taken.
 */
export function Btn({ gradient, color, height, width, onTap, borderRadius, child }: BtnProps) {
  return (
    <button
      type="button"
      class="btn"
      style={{
        // At least this big: a label in a bigger text size makes the button grow around it.
        ...(width === undefined ? {} : { minWidth: width }),
        ...(height === undefined ? {} : { minHeight: height }),
        ...(borderRadius === undefined ? {} : { borderRadius }),
        background: fill(gradient, color),
      }}
      onClick={onTap}
    >
      {child}
    </button>
  );
}
