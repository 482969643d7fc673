/** Whether the app is in the foreground, and a way to hear when it comes back there. */
export interface Foreground {
  isActive(): boolean;
  /** Runs `work` once, the next time the app comes to the foreground. */
  whenNextActive(work: () => void): void;
}

/**
 * The web view's own view of it: a native app sent to the background hides its page, and shows
 * it again on its return.
 */
export const pageForeground: Foreground = {
  isActive: () => document.visibilityState === 'visible',
  whenNextActive(work) {
    const onChange = () => {
      if (document.visibilityState !== 'visible') return;
      document.removeEventListener('visibilitychange', onChange);
      work();
    };
    document.addEventListener('visibilitychange', onChange);
  },
};
