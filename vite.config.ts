import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { startChunks } from './vite.start';

// Ionic's component modules declare no sideEffects; telling Rollup they are free of them
// keeps the components we never import out of the start bundle.
const ionicComponents = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

/**
 * @ionic/react is one module whose wrappers are built at its top level. Some of those
 * statements look impure to the bundler (a class extending `React.Component`, a wrapper
 * call without a pure mark), so tabs, back button, nav and icons came along unused.
 * This marks them pure, in that one file only.
 */
const ionicReactTreeShaking: Plugin = {
  name: 'ionic-react-tree-shaking',
  enforce: 'pre',
  transform(code, id) {
    if (!/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
    const marked = code
      .replace(/extends React\.(Pure)?Component\b/g, (_, pure: string | undefined) => `extends ${pure ? 'ReactPureComponentBase' : 'ReactComponentBase'}`)
      .replace(
        /= (createReactComponent|createForwardRef(?:\$1)?|createComponent|createInlineOverlayComponent|createOverlayComponent|createControllerComponent|React\.memo|React\.createContext)\(/g,
        '= /*@__PURE__*/ $1(',
      );
    return { code: 'const ReactComponentBase = React.Component, ReactPureComponentBase = React.PureComponent;\n' + marked, map: null };
  },
};

export default defineConfig({
  plugins: [react(), ionicReactTreeShaking, startChunks.plugin],
  resolve: {
    alias: [
      // date-fns falls back to its English locale; the app only ever formats in zh-CN.
      { find: /^\.\.?\/_lib\/defaultLocale\.js$/, replacement: fileURLToPath(new URL('src/common/dateLocale.ts', import.meta.url)) },
    ],
  },
  server: {
    port: 5173,
    // `npm start` points the dev server at the local platform server.
    proxy: process.env.PLATFORM_URL
      ? {
          ...Object.fromEntries(['/api', '/oss-cn-local', '/serviceContract.html', '/contract.html', '/static', '/mapsearch', '/maptiles', '/__dev'].map((p) => [p, process.env.PLATFORM_URL!])),
          // The IM service: its socket needs the upgrade forwarded too.
          '/im': { target: process.env.PLATFORM_URL, ws: true },
        }
      : undefined,
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // Pictures are files fetched by address, never base64 inside the JavaScript.
    assetsInlineLimit: 0,
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponents.test(id),
      },
      output: { codeSplitting: { groups: startChunks.groups } },
    },
  },
});
