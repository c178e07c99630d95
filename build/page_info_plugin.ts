import { relative, posix, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Plugin } from 'vite';
import { projectRoot } from './aliases.ts';

/** The package name of the app itself in page information. */
export const APP_PACKAGE = 'flutter_tavo_servicer_portal';
const RUNTIME = '@flutter_basic_performance_plugin/aop/page_info';

export type PageInfo = Record<'importUri' | 'library' | 'file' | 'lineNum' | 'lineOffset', string>;

/** The page information of a view file, or null for files outside the app and its packages. */
export function pageInfoFor(absPath: string, root = projectRoot): PageInfo | null {
  const rel = relative(root, absPath).split(sep).join('/');
  let pkg: string;
  let inner: string;
  if (rel.startsWith('src/app/')) {
    pkg = APP_PACKAGE;
    inner = rel.slice('src/app/'.length);
  } else {
    const m = /^src\/packages\/([^/]+)\/(.+)$/.exec(rel);
    if (!m) return null;
    pkg = m[1];
    inner = m[2];
  }
  const folder = posix.dirname(inner);
  return {
    importUri: `package:${pkg}/${inner}`,
    library: folder === '.' ? `package:${pkg}` : `package:${pkg}/${folder}`,
    file: pathToFileURL(absPath).href,
    lineNum: '1',
    lineOffset: '0',
  };
}

// Top-level declarations start at column 0 in formatted code; nested ones are indented.
const CLASS_DECL = /^(?:export\s+(?:default\s+)?)?(?:abstract\s+)?class\s+([A-Z][\w$]*)/gm;
const FUNCTION_DECL = /^(?:export\s+(?:default\s+)?)?(?:async\s+)?function\s*\*?\s*([A-Z][\w$]*)/gm;
const CONST_DECL = /^(?:export\s+)?(?:const|let|var)\s+([A-Z][\w$]*)\s*[:=]/gm;

/** Names of the top-level classes, functions and bindings that may be views (upper-case names). */
export function findViewNames(code: string): string[] {
  const names = new Set<string>();
  for (const re of [CLASS_DECL, FUNCTION_DECL, CONST_DECL]) {
    re.lastIndex = 0;
    for (let m = re.exec(code); m; m = re.exec(code)) names.add(m[1]);
  }
  return [...names];
}

/** The code appended to a view file; a name that is no value at run time is skipped there. */
export function injection(info: PageInfo, names: readonly string[]): string {
  const views = names.map((n) => `[typeof ${n} === "undefined" ? undefined : ${n}, ${JSON.stringify(n)}]`);
  return (
    `\nimport { attachPageInfo as __duvAttachPageInfo } from ${JSON.stringify(RUNTIME)};\n` +
    `__duvAttachPageInfo(${JSON.stringify(info)}, [${views.join(', ')}]);\n`
  );
}

export interface PageInfoPluginOptions {
  /** False builds without page information and render tracking (the benchmark's baseline). */
  enabled?: boolean;
}

/**
 * Gives every view of the app and its packages its page information and its type name as data, at
 * build time: one regular-expression pass over each view file (`.tsx`), no syntax tree.
 * `DUV_PAGE_INFO=off` turns it off; only the benchmark does that.
 */
export function pageInfoPlugin(opts: PageInfoPluginOptions = {}): Plugin {
  const enabled = opts.enabled ?? process.env.DUV_PAGE_INFO !== 'off';
  return {
    name: 'duviviruza-page-info',
    enforce: 'pre',
    config() {
      return { define: { __DUV_PAGE_MONITOR__: JSON.stringify(enabled) } };
    },
    transform(code, id) {
      if (!enabled) return null;
      const file = id.split('?')[0];
      if (!file.endsWith('.tsx') || /\.test\.tsx$/.test(file) || file.includes('/node_modules/')) return null;
      const info = pageInfoFor(file);
      if (!info) return null;
      const names = findViewNames(code);
      if (!names.length) return null;
      // Appended, so every earlier position keeps its source mapping.
      return { code: code + injection(info, names), map: null };
    },
  };
}
