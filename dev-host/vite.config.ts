import { defineConfig, type Plugin } from 'vite';
import { aliases, projectRoot } from '../build/aliases';
import { modulePlugins } from '../build/plugins';

// The shell lives at "/" (dev-host/index.html), the UI-kit gallery at "/kit/", and the module at
// "/index.html", the repository's own entry, so the module is served exactly as it is built.
function devHostPages(): Plugin {
  return {
    name: 'dev-host-pages',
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

export default defineConfig({
  root: projectRoot,
  plugins: [devHostPages(), ...modulePlugins()],
  resolve: { alias: aliases },
  server: { port: 5173, strictPort: true },
  optimizeDeps: { include: ['preact', 'preact/hooks', 'preact/jsx-runtime'] },
});
