import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.noxo.game',
  appName: 'Noxo',
  webDir: 'dist',
};

export default config;
