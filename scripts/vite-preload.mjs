// Preload links for the first screen, put into the built index.html from the build's own chunk and
// asset table (no file name is written here by hand).
//
// Without them the page learns of the first screen's chunk only once the entry has run, and of its
// fonts only once layout meets their text: two round trips that the page can start at once. The
// links are same-origin and relative, as the content policy asks.

/**
 * The module whose chunk draws the first screen: the page's own entry, whose script (src/main.tsx)
 * imports the screens statically.
 */
export const FIRST_SCREEN_MODULE = 'index.html';

/**
 * The faces the first screen draws with: Open Sans at 400, 600 and 700, upright, in the Latin and
 * Latin Extended subsets (Romanian's ă, ș, ț are in the latter).
 */
export const FIRST_SCREEN_FONTS = /^open-sans-latin(-ext)?-(400|600|700)-normal\.woff2$/;

const baseName = (path) => path.split(/[\\/]/).pop();

/** The chunk of a module, the chunks it imports statically, and the style sheets they import. */
export function chunkClosure(bundle, moduleId) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const start = chunks.find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${moduleId}`));
  if (!start) throw new Error(`vite-preload: no chunk for ${moduleId}`);
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const scripts = [];
  const styles = [];
  const visit = (chunk) => {
    if (scripts.includes(chunk.fileName)) return;
    scripts.push(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css);
    for (const file of chunk.imports) visit(byFile.get(file));
  };
  visit(start);
  return { scripts, styles };
}

/** The font files of the build whose source file name matches `pattern`. */
export function fontFiles(bundle, pattern) {
  return Object.values(bundle)
    .filter((a) => a.type === 'asset')
    .filter((a) =>
      [...(a.originalFileNames ?? []), ...(a.names ?? [])].some((n) => pattern.test(baseName(n))),
    )
    .map((a) => a.fileName)
    .sort();
}

/**
 * The link tags: the chunk and what it imports, its style sheets and the fonts, none that the page
 * already names. The style sheets are fetched, not applied: the chunk's loader applies them before it
 * runs, and a style sheet in the head would hold the entry back until it arrived.
 */
export function preloadTags(bundle, { moduleId, fonts, base, alreadyNamed }) {
  const { scripts, styles } = chunkClosure(bundle, moduleId);
  const href = (file) => `${base}${file}`;
  const fresh = (file) => !alreadyNamed(href(file));
  return [
    ...scripts.filter(fresh).map((f) => ({ rel: 'modulepreload', crossorigin: true, href: href(f) })),
    ...styles.filter(fresh).map((f) => ({ rel: 'preload', as: 'style', crossorigin: true, href: href(f) })),
    ...fontFiles(bundle, fonts)
      .filter(fresh)
      .map((f) => ({ rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: href(f) })),
  ].map((attrs) => ({ tag: 'link', attrs, injectTo: 'head' }));
}

/** The Vite plugin (builds only). */
export function firstScreenPreloadPlugin({
  moduleId = FIRST_SCREEN_MODULE,
  fonts = FIRST_SCREEN_FONTS,
} = {}) {
  let base = './';
  return {
    name: 'tabulon-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base === './' || config.base === '' ? './' : config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const alreadyNamed = (href) => html.includes(`"${href}"`);
        return { html, tags: preloadTags(ctx.bundle, { moduleId, fonts, base, alreadyNamed }) };
      },
    },
  };
}
