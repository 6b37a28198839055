import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Rollup } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { firebasePolicyHtml } from './scripts/content_policy.ts';
import { webManifest } from './scripts/web_manifest.ts';

export default defineConfig({
  base: './',
  plugins: [
    react(),
    {
      // A build that reports to Firebase lets the page reach exactly its endpoints.
      name: 'firebase-content-policy',
      transformIndexHtml: (html) => (process.env.VITE_FIREBASE_CONFIG ? firebasePolicyHtml(html) : html),
    },
    {
      // The entry only imports the start-up's chunks, one step at a time; the page
      // fetches them beside the entry instead of after it.
      name: 'start-up-preload',
      transformIndexHtml: {
        order: 'post',
        handler: (_, context) =>
          context.bundle && context.chunk ? startUpPreloads(context.bundle, context.chunk) : undefined,
      },
    },
    VitePWA({
      // A new version waits until every window of the app is closed: swapping
      // files under an open session would drop the case being entered.
      registerType: 'prompt',
      injectRegister: false,
      manifest: webManifest,
      workbox: {
        // Every file of the build, public artwork included, each with a revision:
        // only the hashed chunks under assets/ may skip cache-busting.
        globPatterns: ['**/*.{js,css,html,png,jpg,svg,woff2,ttf,json,webmanifest}'],
        // Report fonts for scripts beyond Latin, Greek and Cyrillic are fetched when needed, then kept.
        // The install dialog's screenshots are no part of the app.
        globIgnores: ['assets/report_fonts/extra/**', 'screenshots/**'],
        runtimeCaching: [
          {
            urlPattern: ({ url }) => url.pathname.includes('/assets/report_fonts/extra/'),
            handler: 'CacheFirst',
            options: { cacheName: 'report-fonts', cacheableResponse: { statuses: [200] } },
          },
        ],
        dontCacheBustURLsMatching: /-[A-Za-z0-9_-]{8}\.(?:js|css|woff2)$/,
        maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
        skipWaiting: false,
        clientsClaim: false,
        // Claims the tab on the first install only.
        importScripts: ['sw_first_claim.js'],
        cleanupOutdatedCaches: true,
        navigateFallback: 'index.html',
      },
    }),
  ],
  resolve: {
    // pdfkit asks for the whole of fontkit, every font format with it; the report worker hands it fonts
    // already parsed by fontkit's core (report_font_parser.ts), so both share that one copy.
    alias: [{ find: /^fontkit$/, replacement: 'fontkit/core' }],
  },
  build: { target: 'es2022', chunkSizeWarningLimit: 4096 },
});

/** Preload links for the chunks the entry imports, with what they import in turn, and their styles. */
function startUpPreloads(bundle: Rollup.OutputBundle, entry: Rollup.OutputChunk): HtmlTagDescriptor[] {
  const chunks = new Set<Rollup.OutputChunk>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || chunk === entry || chunks.has(chunk)) return;
    chunks.add(chunk);
    chunk.imports.forEach(visit);
  };
  entry.dynamicImports.forEach(visit);
  const link = (rel: string, href: string, as?: string): HtmlTagDescriptor => ({
    tag: 'link',
    attrs: { rel, href: `./${href}`, crossorigin: true, ...(as ? { as } : {}) },
    injectTo: 'head',
  });
  return [...chunks].flatMap((chunk) => [
    link('modulepreload', chunk.fileName),
    ...[...(chunk.viteMetadata?.importedCss ?? [])].map((css) => link('preload', css, 'style')),
  ]);
}
