import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-700.css';
import '@fontsource/dancing-script/latin-700.css';
import './styles.css';

// The built page already holds the start screen: let the browser paint it before the game's code
// is compiled and run, then bring it to life.
requestAnimationFrame(() => {
  setTimeout(() => {
    void import('./boot').then(({ main }) => main());
  });
});
