import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.noxo.game',
  appName: 'Noxo',
  webDir: 'dist',
  plugins: {
    SystemBars: {
      // Android: the page is drawn edge to edge and gets the bars' insets as CSS variables too.
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
      // Light icons over the start screen's gradient, the first thing shown.
      style: 'DARK',
    },
  },
};

export default config;
