import type { Plugin } from 'vite';

/**
 * How the start's code is fetched: in as few requests as possible, and beside the entry
 * instead of after it runs.
 *
 * - The browser's key-value store is a chunk of its own, read before the first page: every
 *   start preloads it.
 * - The controllers every signed-in page waits for (the main group) and the chat service are
 *   joined into one "signed-in" chunk; bundled by who shares them they made some twenty small
 *   ones, each a round trip of its own on a slow link. Every signed-in route loads that group,
 *   so none loads more than before; the sign-in pages and the launch keep their own code.
 * - The entry itself comes behind the launch art (see `launchArtFirst`).
 * - A small script in index.html preloads that chunk and the HTTP client when a session is
 *   stored: the start's loads leave as soon as the entry has run. Opened at the main page, it
 *   also fetches the first banner the last start showed, the page's largest picture. The
 *   first start (launch page, sign-in) fetches none of it. The page's own code is asked for
 *   by the entry when it runs, beside those loads: preloaded too, it took its share of a slow
 *   link from the entry, which everything waits for, and the page was drawn later
 *   (Lighthouse's LCP 0.1-0.3 s).
 */
const EVERY_START = ['node_modules/@capacitor/preferences/dist/esm/web.js'];
const SIGNED_IN_ROOTS = ['src/app/mainControllers.ts', 'src/chat/ChatService.ts'];
const SIGNED_IN = ['node_modules/axios/index.js', ...SIGNED_IN_ROOTS];
/** Code of the first start, which must not pull the signed-in chunk in. */
const SIGNED_OUT = /[\\/]src[\\/](account[\\/]login|app[\\/]launch)[\\/]|[\\/]src[\\/]app[\\/]UnknownRoutePage/;

const normal = (id: string) => id.replaceAll('\\', '/');
const signedInModules = new Set<string>();

const plugin: Plugin = {
  name: 'start-chunks',
  apply: 'build',
  buildEnd() {
    const ids = [...this.getModuleIds()];
    const find = (path: string) => {
      const id = ids.find((m) => normal(m).endsWith(path));
      if (!id) throw new Error(`start chunks: no module ${path}`);
      return id;
    };
    // A module and what it imports statically, short of `stop`.
    const closure = (roots: string[], stop: Set<string>) => {
      const found = new Set<string>();
      const visit = (id: string) => {
        if (found.has(id) || stop.has(id)) return;
        found.add(id);
        for (const next of this.getModuleInfo(id)?.importedIds ?? []) visit(next);
      };
      roots.forEach(visit);
      return found;
    };
    const start = closure([find('src/main.tsx')], new Set());
    const signedOut = closure(
      ids.filter((id) => SIGNED_OUT.test(id)),
      start,
    );
    signedInModules.clear();
    for (const id of closure(SIGNED_IN_ROOTS.map(find), new Set([...start, ...signedOut]))) signedInModules.add(id);
  },
  transformIndexHtml: {
    order: 'post',
    handler(html, ctx) {
      const bundle = ctx.bundle;
      if (!bundle) return;
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      const entry = chunks.find((c) => c.isEntry);
      const loaded = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
      // The chunks holding these modules, with their static imports, minus what is loaded already.
      const files = (paths: string[]) => {
        const found: string[] = [];
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (loaded.has(fileName) || chunk?.type !== 'chunk') return;
          loaded.add(fileName);
          found.push(fileName);
          chunk.imports.forEach(visit);
        };
        for (const path of paths) {
          // Bundled chunks name no facade module: the one holding the module is the one meant.
          const chunk = chunks.find((c) => c.moduleIds.some((m) => normal(m).endsWith(path)));
          if (!chunk) throw new Error(`start chunks: no chunk holds ${path}`);
          visit(chunk.fileName);
        }
        return found;
      };
      const everyStart = files(EVERY_START).map((file) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: '/' + file },
        injectTo: 'head' as const,
      }));
      const signedIn = files(SIGNED_IN);
      const script = `(function (files) {
  try {
    if (!localStorage.getItem('CapacitorStorage.token') || location.pathname === '/') return;
    files.forEach(function (file) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      // Behind the entry and the launch art on a slow link.
      link.fetchPriority = 'low';
      link.crossOrigin = '';
      link.href = '/' + file;
      document.head.appendChild(link);
    });
    // The main page's first banner as last shown (HomeDataController's FIRST_BANNER_KEY).
    var banner = location.pathname === '/index' && localStorage.getItem('CapacitorStorage.homeFirstBanner');
    if (banner && /^https?:[/][/]/i.test(banner)) {
      var picture = document.createElement('link');
      picture.rel = 'preload';
      picture.as = 'image';
      picture.fetchPriority = 'high';
      picture.href = banner;
      document.head.appendChild(picture);
    }
  } catch (e) {}
})(${JSON.stringify(signedIn)});`;
      return { html: launchArtFirst(html, entry?.fileName), tags: [...everyStart, { tag: 'script', children: script, injectTo: 'head' }] };
    },
  },
};

/**
 * The entry is fetched behind the launch art (the stylesheet and the logo): the art is there
 * to cover the wait for the code, so on a slow link it must not share the link with it. The
 * code needs all of its bytes before it runs either way.
 */
function launchArtFirst(html: string, entryFile: string | undefined): string {
  const tag = `<script type="module" crossorigin src="/${entryFile}">`;
  if (!entryFile || !html.includes(tag)) throw new Error(`start chunks: no script tag for the entry ${entryFile}`);
  return html.replace(tag, `<script type="module" fetchpriority="low" crossorigin src="/${entryFile}">`);
}

export const startChunks = {
  plugin,
  groups: [
    // Declaring any group changes how the rest is split: this one keeps the entry's code in one piece.
    { name: 'index', tags: ['$initial' as const], priority: 2, includeDependenciesRecursively: false },
    { name: 'signed-in', test: (id: string) => signedInModules.has(id), priority: 1, includeDependenciesRecursively: false },
  ],
};
