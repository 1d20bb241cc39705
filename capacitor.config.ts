/*
 * Packages the web build in `dist` as an app held in portrait, with Android refusing mixed
 * content.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.chengxi.teacher',
  appName: '澄溪学苑教师端',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    ScreenOrientation: { orientation: 'portrait' },
  },
};

export default config;
