/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/** The service root is a build setting; a production build talks to nothing but https (or this machine). */
function checkServiceRoot(mode: string): string | undefined {
  const root = loadEnv(mode, process.cwd(), 'VITE_').VITE_SERVICE_ROOT?.trim();
  if (!root) return undefined;
  const url = new URL(root);
  const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  if (mode === 'production' && url.protocol !== 'https:' && !(loopback && url.protocol === 'http:')) {
    throw new Error(`VITE_SERVICE_ROOT must be an https: URL, not ${url.protocol}`);
  }
  return root;
}

/**
 * The page's Content-Security-Policy: code and styles only from the app, calls only to the
 * service root, pictures from the app or https. The app's own origin stays in connect-src
 * because the native shells' HTTP plugin relays the service calls through it.
 */
export function contentSecurityPolicy(serviceRoot: string | undefined): string {
  const service = serviceRoot ? new URL(serviceRoot.replace(/\/*$/, '/')).href : null;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' https:",
    "font-src 'self'",
    `connect-src 'self'${service ? ` ${service}` : ''}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Puts the policy into the built page only: the dev server's hot reload needs inline code and a socket. */
function cspMeta(serviceRoot: string | undefined): Plugin {
  return {
    name: 'merivo-csp',
    apply: 'build',
    transformIndexHtml(html) {
      // Right after the charset, so that the policy covers everything the page loads.
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('index.html needs a <meta charset> for the policy to follow');
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(serviceRoot)}" />`;
      return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
    },
  };
}

/**
 * Every `import()` of one of the app's own chunks goes through `__appImport` (see
 * src/platform/module_import.ts), which can ask again under a new address for a chunk whose
 * fetch failed. Only the built code: the dev server fetches modules its own way.
 */
export function retryableChunkImports(): Plugin {
  const chunkImport = /\bimport\((["'`])(\.{1,2}\/[^"'`]+?\.js)\1\)/g;
  return {
    name: 'merivo-retryable-chunk-imports',
    apply: 'build',
    // After every other plugin has rendered the chunks: the preloading of a chunk's styles and
    // dependencies is wrapped around the plain import() by then.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          file.code = file.code.replace(chunkImport, (_all, quote: string, path: string) => `__appImport(${quote}${path}${quote},import.meta.url)`);
        }
      },
    },
  };
}

/** `npm run dev`: the stand-in service answers /api (and serves its pictures) on the dev server's own origin. */
function standInService(): Plugin {
  return {
    name: 'merivo-stand-in',
    apply: (_config, env) => env.command === 'serve' && !process.env.VITEST,
    async configureServer(server) {
      const { createSandbox } = await import('./sandbox/server.mjs');
      const { printDemoAccounts } = await import('./sandbox/demo_banner.mjs');
      const { NO_FRAMING, setSecurityHeaders } = await import('./sandbox/security_headers.mjs');
      const sandbox = await createSandbox({ control: false });
      // The built page's policy would stop hot reload (inline code, a socket): here only framing is refused.
      server.middlewares.use((_req, res, next) => {
        setSecurityHeaders(res, NO_FRAMING);
        next();
      });
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '/').split('?', 1)[0] ?? '/';
        // The service's calls and its demo goods pictures.
        if (path === '/api' || path.startsWith('/api/') || path.startsWith('/demo-pictures/')) void sandbox.handle(req, res);
        else next();
      });
      server.httpServer?.once('close', () => sandbox.stop());
      server.httpServer?.once('listening', () => setTimeout(() => printDemoAccounts((line) => server.config.logger.info(line))));
    },
  };
}

export default defineConfig(({ mode }) => {
  const serviceRoot = checkServiceRoot(mode);
  return {
    plugins: [react(), cspMeta(serviceRoot), retryableChunkImports(), standInService()],
    base: './',
    resolve: {
      alias: [{ find: /^rc-util\/lib\/React\/render$/, replacement: fileURLToPath(new URL('src/platform/legacy_react_render.ts', import.meta.url)) }],
    },
    // The phones the shells run on (Capacitor 8: iOS 15, a current Android WebView): no
    // transforms for syntax they all have.
    build: {
      target: ['chrome111', 'edge111', 'firefox114', 'safari15'],
      assetsInlineLimit: 0,
      // The largest chunk is the report tab's (about 496 kB: ECharts and the report code), fetched
      // only when that tab is first shown; what a phone loads before its first screen has its own
      // budget in bench/. Vite's default of 500 kB sat 4 kB above it, so any small addition would
      // fail CI. 600 kB leaves the report code room to grow and still stops a chunk that doubles
      // in size or a second chart library pulled in; bench:size prints the margin.
      chunkSizeWarningLimit: 600,
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.{ts,mjs}'],
      setupFiles: ['src/test_setup.ts'],
      restoreMocks: true,
      // A time-out is a hang detector, not a speed check: the stand-in's tests sign in hundreds of
      // times with real RSA and a busy machine stretches them well past the 5 s default.
      testTimeout: 30_000,
      hookTimeout: 30_000,
      // The style sheets through which antd-mobile measures lengths (see src/test_setup.ts), and
      // those of the shared display components, whose look tests read.
      css: { include: [/antd-mobile/, /src\/components\/.*\.css$/] },
    },
  };
});
