import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Ionic's component modules declare no sideEffects; telling Rollup they are free of them
// keeps the components we never import out of the start bundle.
const ionicComponents = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

export default defineConfig({
  plugins: [react()],
  server: {
    port: 5173,
    // `npm start` points the dev server at the local platform server.
    proxy: process.env.PLATFORM_URL
      ? {
          ...Object.fromEntries(['/api', '/oss-cn-local', '/serviceContract.html', '/contract.html', '/static'].map((p) => [p, process.env.PLATFORM_URL!])),
          // The IM service: its socket needs the upgrade forwarded too.
          '/im': { target: process.env.PLATFORM_URL, ws: true },
        }
      : undefined,
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // The pictures are found by one glob in the start route: inlined, every small PNG would ride in it.
    assetsInlineLimit: (file: string) => (/[\\/]src[\\/]assets[\\/]images[\\/]/.test(file) ? false : undefined),
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponents.test(id),
      },
    },
  },
});
