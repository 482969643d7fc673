/**
 * Runs `work` once the page has nothing better to do: in the browser's idle time where it has
 * one (WebKit has none), else as a task of its own after the current one.
 */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work());
  else setTimeout(work, 0);
}
