import './fonts/fonts.css';
import './base.css';
import { keepEarlyTaps } from './platform/early-taps';
import { followUiZoom } from './platform/ui-zoom';

// The built page already holds the start screen: let the browser paint it before the game's code
// runs, keep a tap that lands before the game is live, and answer it once it is.
followUiZoom();
const earlyTaps = keepEarlyTaps(document);
requestAnimationFrame(() => {
  setTimeout(() => {
    void import('./boot').then(({ main }) => main(earlyTaps));
  });
});
