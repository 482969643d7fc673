import { StartPage } from './pages/start';
import { Navigator } from './platform/navigation/navigator';

/** The root view: the screen stack, with the start screen at its bottom for the whole run. */
export function MyApp() {
  // The navigator keeps the first screen it is given; the start screen is built once.
  return <Navigator first={<StartPage />} />;
}
