// The module's layers, checked on every import: platform ← packages ← app, with the development host,
// browser tests and benchmarks outside the module. Plain JavaScript so that ESLint loads it without a
// TypeScript loader.
import { readFileSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import lifetimesRule from './lifetimes.js';
import inlineStylesRule from './inline_styles.js';
import webApisRule from './web_apis.js';

/**
 * ESLint's `context.filename` is absolute, so this absolute root, two folders above this one, is
 * what turns file names and relative imports into the root-relative paths that the layer checks
 * compare.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Alias prefix ('@velda/') → folder relative to the root ('src/packages/velda/'), from tsconfig's paths. */
function readAliases() {
  // `JSON.parse` takes strict JSON: a comment or trailing comma in tsconfig.json would throw while
  // ESLint loads its config.
  const tsconfig = JSON.parse(readFileSync(resolve(root, 'tsconfig.json'), 'utf8'));
  const out = [];
  for (const [key, targets] of Object.entries(tsconfig.compilerOptions.paths ?? {})) {
    const target = targets[0];
    if (!key.endsWith('/*') || !target.endsWith('/*')) continue;
    out.push([key.slice(0, -1), target.slice(0, -1)]);
  }
  return out;
}

const aliases = readAliases();

const toPosix = (p) => p.split(sep).join('/');

/**
 * The target of an import as a path relative to the root, or null for a library from node_modules.
 * A bare alias ('@velda') is the package's folder itself.
 */
export function resolveSpecifier(specifier, fromFile) {
  // The result keeps the specifier's own ending, mostly none: './b' in src/app/a.ts gives
  // 'src/app/b'. The patterns further down therefore accept paths with and without an extension.
  if (specifier.startsWith('.')) {
    return toPosix(relative(root, resolve(dirname(fromFile), specifier)));
  }
  for (const [prefix, folder] of aliases) {
    if (specifier === prefix.slice(0, -1)) return folder.slice(0, -1);
    if (specifier.startsWith(prefix)) return folder + specifier.slice(prefix.length);
  }
  return null;
}

/** Which layer a root-relative path lies in. */
export function layerOf(rel) {
  // 'src/packages/velda/dialog/x.ts' gives package velda with inner 'dialog/x.ts'; the package's
  // bare folder gives inner ''. Fields that don't apply stay undefined, which lets `checkImport`
  // test `kit` and `subsystem` without asking for the layer first.
  const parts = rel.split('/');
  if (parts[0] === 'src') {
    if (parts[1] === 'platform') return { layer: 'platform' };
    if (parts[1] === 'packages' && parts[2])
      return { layer: 'package', pkg: parts[2], inner: parts.slice(3).join('/') };
    if (parts[1] === 'app') {
      if (parts[2] === 'biz' && parts[3])
        return { layer: 'app', subsystem: parts[3], inner: parts.slice(4).join('/') };
      if (parts[2] === 'kit') return { layer: 'app', kit: true };
      return { layer: 'app' };
    }
    return { layer: 'src' };
  }
  if (parts[0] === 'dev-host' || parts[0] === 'e2e' || parts[0] === 'bench')
    return { layer: 'outside', name: parts[0] };
  return { layer: 'tooling' };
}

/**
 * A folder or a file name makes a page: 'page/order_details_page' and 'view/x_page.tsx' count,
 * 'bean/order_service_data' doesn't.
 */
const isPageModule = (inner) => /(^|\/)pages?\//.test(inner) || /_page(\.tsx?)?$/.test(inner);

/**
 * A pattern ending in a slash covers a folder. Any other covers that exact path, what lies below
 * it, and the same path with .ts or .tsx: 'src/app/a' matches 'src/app/a.ts' but not
 * 'src/app/ab.ts'.
 */
const matches = (rel, pattern) =>
  pattern.endsWith('/')
    ? rel.startsWith(pattern)
    : rel === pattern || rel.startsWith(pattern + '/') || rel.replace(/\.tsx?$/, '') === pattern;

function allowedByException(exceptions, fromRel, toRel) {
  // Both ends must match within one entry, so an exception opens one edge and not everything its
  // importer asks for.
  return exceptions.some((e) => matches(fromRel, e.from) && matches(toRel, e.to));
}

/** The route table: the one file of the kit that names pages, and only in its lazy lines. */
export const ROUTE_TABLE = 'src/app/kit/router/as_page_map.ts';

/** The folder of biz that every subsystem shares; it lies below them all. */
export const SHARED_BIZ = 'common';

/**
 * The first broken rule for an import of `toRel` from `fromRel`, or null. `dynamic` is true for an
 * `import()` expression.
 */
export function checkImport(fromRel, toRel, options, dynamic = false) {
  const from = layerOf(fromRel);
  const to = layerOf(toRel);
  const exceptions = options.exceptions ?? [];
  // Exceptions come first and lift every rule below. After them the first broken rule returns, so
  // the order of the checks decides which message an import with several faults gets.
  if (allowedByException(exceptions, fromRel, toRel)) return null;

  if (from.layer !== 'outside' && from.layer !== 'tooling' && to.layer === 'outside') {
    return `The module never imports ${to.name}/: it stays outside the shipped bundle.`;
  }
  // This holds for every importer, the package's own files included. A bare alias arrives here
  // with an empty `inner`.
  if (to.layer === 'package' && (to.inner === '' || /(^|\/)index(\.tsx?)?$/.test(to.inner))) {
    return `Import the file you need from ${to.pkg}, not a barrel of the whole package: it would pull the package into every chunk.`;
  }
  if (from.layer === 'platform' && (to.layer === 'package' || to.layer === 'app')) {
    return 'src/platform is the lowest layer: it imports no package and not the app.';
  }
  if (from.layer === 'package') {
    if (to.layer === 'app') return `Package ${from.pkg} may not import the app: packages lie below src/app.`;
    if (to.layer === 'package' && to.pkg !== from.pkg) {
      // A package without an entry in the options may import no other package.
      const allowed = options.packages?.[from.pkg] ?? [];
      const ok = allowed.some((a) => {
        // An entry 'velda' opens the whole package, 'velda/dialog' just that path and what lies
        // below it: 'dialog/vld_toast' passes, 'dialogs/x' doesn't.
        const [pkg, ...sub] = a.split('/');
        return (
          pkg === to.pkg &&
          (sub.length === 0 || to.inner.startsWith(sub.join('/') + '/') || to.inner === sub.join('/'))
        );
      });
      if (!ok) {
        return `Package ${from.pkg} may not import ${to.pkg}${to.inner ? '/' + to.inner.split('/')[0] : ''}: allowed are ${allowed.length ? allowed.join(', ') : 'no other packages'}.`;
      }
    }
  }
  // A lazy line of the route table also gets past the checks below, since a kit file has no
  // subsystem.
  if (from.kit && to.subsystem && !(dynamic && fromRel === ROUTE_TABLE)) {
    return `src/app/kit lies below the pages: it imports nothing of biz/${to.subsystem} (only the route table's lazy lines open pages); move what both need into the kit.`;
  }
  if (from.subsystem === SHARED_BIZ && to.subsystem && to.subsystem !== SHARED_BIZ) {
    return `biz/${SHARED_BIZ} is shared by every subsystem: it imports nothing of biz/${to.subsystem}.`;
  }
  // Records and helpers of another subsystem pass; its pages don't, not even those of the shared
  // folder.
  if (
    from.layer === 'app' &&
    from.subsystem &&
    to.layer === 'app' &&
    to.subsystem &&
    to.subsystem !== from.subsystem &&
    isPageModule(to.inner)
  ) {
    return `biz/${from.subsystem} may not import a page of biz/${to.subsystem}: open it by its route; share records, helpers and views instead.`;
  }
  return null;
}

const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports to the layers of the module.' },
    schema: [
      {
        type: 'object',
        properties: {
          packages: { type: 'object' },
          exceptions: { type: 'array' },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const options = context.options[0] ?? {};
    const fromRel = toPosix(relative(root, context.filename));
    const check = (node, source, dynamic = false) => {
      // `export { x }` without `from` has a null source, and so has a computed `import()`; neither
      // names a module to check.
      if (!source || typeof source.value !== 'string') return;
      const toRel = resolveSpecifier(source.value, context.filename);
      if (toRel === null) return;
      const message = checkImport(fromRel, toRel, options, dynamic);
      if (message) context.report({ node, message });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration(node) {
        check(node, node.source);
        // The star itself is reported whatever its target, so `exceptions` can't lift it, and a
        // star on a package's index file gets two reports.
        if (fromRel.startsWith('src/')) {
          context.report({
            node,
            message: '`export *` makes a barrel: export the names you mean, or import from their file.',
          });
        }
      },
      // Only a literal path can be resolved here; a template or variable goes unchecked.
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source : null, true),
    };
  },
};

export default {
  meta: { name: 'duviviruza-layers' },
  rules: {
    layers: layersRule,
    lifetimes: lifetimesRule,
    'inline-styles': inlineStylesRule,
    'web-apis': webApisRule,
  },
};
