/**
 * The page grows as a whole on screens bigger than a phone's through the root's CSS zoom
 * (base.css). Pointer positions come in window pixels, lengths inside the page in its own: a
 * drag measured against an element converts between the two with `zoomOf`.
 */

/** How many window pixels one of the element's own CSS pixels covers. */
export function zoomOf(element: HTMLElement): number {
  const width = element.offsetWidth;
  return width > 0 ? element.getBoundingClientRect().width / width : 1;
}

/** The room a layout needs at its own size, and the most it may grow; a missing one is no limit. */
export interface ZoomSettings {
  width: number;
  height: number;
  most: number;
}

/** The zoom base.css asks for: as far as the window lets the layout fit, never below 1. */
export function fittingZoom(settings: ZoomSettings, window: { width: number; height: number }) {
  const fit = Math.min(window.width / settings.width, window.height / settings.height);
  return Math.min(Math.max(1, fit), settings.most);
}

function settingsOf(root: HTMLElement): ZoomSettings {
  const style = getComputedStyle(root);
  const setting = (name: string) =>
    Number(style.getPropertyValue(name)) || Number.POSITIVE_INFINITY;
  return {
    width: setting('--zoom-width'),
    height: setting('--zoom-height'),
    most: setting('--zoom-most'),
  };
}

/** Where CSS cannot divide a length by a length, keeps the root's zoom in step with the window. */
export function followUiZoom(root: HTMLElement = document.documentElement): void {
  if (CSS.supports('zoom', 'calc(100vw / 390px)')) return;
  const apply = () => {
    const zoom = fittingZoom(settingsOf(root), { width: innerWidth, height: innerHeight });
    root.style.setProperty('zoom', String(zoom));
  };
  apply();
  addEventListener('resize', apply);
}
