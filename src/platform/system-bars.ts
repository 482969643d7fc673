import { ValueStream } from './stream';

/** What the status bar is drawn over: a dark backdrop takes light icons, a light one dark icons. */
export type BarsBackdrop = 'dark' | 'light';

/**
 * The backdrop of the screen on top, as the view reports it. The native shell follows it with
 * the system bars' icons; a browser draws its own bars and ignores it.
 */
export const barsBackdrop$ = new ValueStream<BarsBackdrop>('dark');
