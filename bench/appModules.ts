import { fileURLToPath } from 'node:url';
import { createServer, createServerModuleRunner } from 'vite';

/**
 * The app's modules as Vite serves them, for benches in Node: some use Vite's import.meta.glob,
 * which Node lacks. Close it when done, or the process stays.
 */
export async function appModules() {
  const vite = await createServer({
    root: fileURLToPath(new URL('..', import.meta.url)),
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true },
  });
  const runner = createServerModuleRunner(vite.environments.ssr, { hmr: false });
  return {
    import: <T>(path: string) => runner.import<T>(path),
    async close() {
      await runner.close();
      await vite.close();
    },
  };
}
