import type { VNode } from 'preact';
import { StartPage } from './pages/start';
import { Navigator } from './platform/navigation/navigator';
import { barsBackdrop$ } from './platform/system-bars';

/** The start screen's gradient is dark under the status bar; every other screen is white. */
function reportBackdrop(screen: VNode): void {
  barsBackdrop$.add(screen.type === StartPage ? 'dark' : 'light');
}

/** The root view: the screen stack, with the start screen at its bottom for the whole run. */
export function MyApp() {
  // The navigator keeps the first screen it is given; the start screen is built once.
  return <Navigator first={<StartPage />} onTopChange={reportBackdrop} />;
}
