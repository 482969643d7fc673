import { useState } from 'react';
import { StartPage } from './pages/start';
import { Navigator } from './platform/navigation';

/** The root view: the screen stack, with the start screen at its bottom for the whole run. */
export function MyApp() {
  const [first] = useState(() => <StartPage />);
  return <Navigator first={first} />;
}
