/**
 * Which shell the page runs in. Inside the Android or iOS app, Capacitor's native bridge defines
 * `window.Capacitor` before any of the page's scripts run; in a browser there is none, so the
 * browser build needs no part of Capacitor to tell.
 */
interface NativeBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

export type NativePlatform = 'android' | 'ios';

export function nativePlatform(): NativePlatform | undefined {
  const bridge: NativeBridge | undefined = (globalThis as { Capacitor?: NativeBridge }).Capacitor;
  if (!bridge?.isNativePlatform?.()) return undefined;
  return bridge.getPlatform?.() === 'ios' ? 'ios' : 'android';
}
