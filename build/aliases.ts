import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// From the file's own path, not a URL: under jsdom `URL` is jsdom's, which node's path helpers refuse.
// With its trailing slash, as a URL's folder gives it.
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '/');

/**
 * The path aliases of tsconfig.json's `paths` ("@app/*": ["src/app/*"] → "@app": "<root>/src/app"):
 * tsconfig.json is the one list, which the type checker, Vite, Vitest and the dev host all read.
 */
function aliasesOfTsconfig(): Record<string, string> {
  const file = join(root, 'tsconfig.json');
  let options: { baseUrl?: string; paths?: Record<string, string[]> };
  try {
    options = JSON.parse(readFileSync(file, 'utf8')).compilerOptions;
  } catch (e) {
    // Read without the compiler, which would slow every config's load: no comments in it.
    throw new Error(`${file} must be plain JSON, without comments: ${(e as Error).message}`, { cause: e });
  }
  const aliases: Record<string, string> = {};
  for (const [pattern, targets] of Object.entries(options.paths ?? {})) {
    const name = /^([^*]+)\/\*$/.exec(pattern)?.[1];
    const dir = targets.length === 1 ? /^([^*]+)\/\*$/.exec(targets[0])?.[1] : undefined;
    if (!name || !dir) throw new Error(`${file}: paths "${pattern}" must be "<name>/*": ["<folder>/*"]`);
    aliases[name] = join(root, options.baseUrl ?? '.', dir);
  }
  return aliases;
}

/** Path aliases shared by Vite, Vitest and the dev host. */
export const aliases: Record<string, string> = aliasesOfTsconfig();

export const projectRoot = root;
