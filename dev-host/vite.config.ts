/*
 * Configures the Vite development server, rooted at the repository. Requests first pass a
 * middleware that maps "/" and "/kit/" to pages under dev-host, so "/index.html" stays free for
 * the module. When that page is asked for with a container query, a bridge script is put into its
 * head, and a further middleware answers from the fixture store.
 */
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { aliases, projectRoot } from '../build/aliases.ts';
import { modulePlugins } from '../build/plugins.ts';
import { FRAME_QUERY } from './bridge_protocol.ts';
import { FixtureStore, fixtureMiddleware } from './fixture_server.ts';

// The shell lives at "/" (dev-host/index.html), the UI-kit gallery at "/kit/", and the module at
// "/index.html", the repository's own entry, so the module is served exactly as it is built.
function devHostPages(): Plugin {
  return {
    name: 'dev-host-pages',
    // Middleware added here directly, not in a returned function, runs before Vite's own, so Vite
    // already sees the rewritten address. The query survives: "/?a=1" becomes
    // "/dev-host/index.html?a=1".
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        const url = req.url ?? '/';
        const q = url.indexOf('?');
        const path = q < 0 ? url : url.slice(0, q);
        const query = q < 0 ? '' : url.slice(q);
        if (path === '/') req.url = '/dev-host/index.html' + query;
        else if (path === '/kit' || path === '/kit/') req.url = '/dev-host/kit/index.html' + query;
        next();
      });
    },
  };
}

// A container frame ("/index.html?container=…") gets the host bridge before the module's script runs.
function frameHost(): Plugin {
  return {
    name: 'dev-host-frame-host',
    apply: 'serve',
    transformIndexHtml(_html, ctx) {
      if (ctx.path !== '/index.html') return;
      const query = new URL(ctx.originalUrl ?? ctx.path, 'http://x').searchParams;
      if (!query.get(FRAME_QUERY.container)) return;
      return [
        {
          tag: 'script',
          attrs: { type: 'module', src: '/dev-host/frame_host.ts' },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

function fixtureServer(): Plugin {
  return {
    name: 'dev-host-fixtures',
    apply: 'serve',
    configureServer(server) {
      const store = new FixtureStore({
        dir: join(projectRoot, 'dev-host/fixtures'),
        // Fixture modules go through Vite's own loader, so they may be TypeScript.
        loadModule: (file) => server.ssrLoadModule(file),
      });
      server.middlewares.use(fixtureMiddleware(store));
    },
  };
}

/**
 * With strictPort a busy 5173 stops the start instead of moving to another port.
 */
export default defineConfig({
  root: projectRoot,
  plugins: [devHostPages(), frameHost(), fixtureServer(), ...modulePlugins()],
  resolve: { alias: aliases },
  server: { port: 5173, strictPort: true },
  optimizeDeps: {
    entries: ['index.html', 'dev-host/index.html', 'dev-host/kit/index.html'],
    include: ['preact', 'preact/hooks', 'preact/jsx-runtime'],
  },
});
