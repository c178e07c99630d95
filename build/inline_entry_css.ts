import type { Plugin } from 'vite';

type Bundle = Parameters<Extract<NonNullable<Plugin['generateBundle']>, (...a: never[]) => unknown>>[1];

/** The index.html text with the stylesheet link of `file` replaced by its rules, or null when it has no such link. */
export function inlineStylesheet(html: string, file: string, css: string): string | null {
  const escaped = file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const link = new RegExp(`<link\\b[^>]*\\brel="stylesheet"[^>]*\\bhref="(?:\\./)?${escaped}"[^>]*>`);
  if (!link.test(html)) return null;
  return html.replace(link, () => `<style>${css.trimEnd()}</style>`);
}

/**
 * A chunk's code without `file` in its preload lists: the bundler's `__vite__mapDeps` table loses
 * the name and every list's indices follow. Null when the table does not name it.
 */
export function dropPreloadDep(code: string, file: string): string | null {
  const table = /(__vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=)(\[[^\]]*\])/.exec(code);
  if (!table) return null;
  const names = JSON.parse(table[2]) as string[];
  const gone = names.indexOf(file);
  if (gone < 0) return null;
  names.splice(gone, 1);
  const head = code.slice(0, table.index) + table[1] + JSON.stringify(names);
  const rest = code
    .slice(table.index + table[0].length)
    .replace(/__vite__mapDeps\(\[([\d,]*)\]\)/g, (_, list: string) => {
      const kept = list
        .split(',')
        .filter((i) => i !== '' && Number(i) !== gone)
        .map((i) => (Number(i) > gone ? Number(i) - 1 : Number(i)));
      return `__vite__mapDeps([${kept.join(',')}])`;
    });
  return head + rest;
}

/** Whether a sheet can move into index.html as it is: it names no file by a relative address and cannot end the element. */
export const inlinable = (css: string): boolean => !/url\(|@import|<\/style/i.test(css);

/**
 * The entry's own stylesheet (the frame's few rules, every page needs them) rides in index.html as a
 * `<style>`: as a file it was one more request before any page could show. The preload lists of
 * the chunks' dynamic imports (which name the stylesheets of every chunk a page imports, the
 * entry's too) drop it, so it is never asked for; the file is not emitted.
 */
export function inlineEntryCssPlugin(): Plugin {
  return {
    name: 'duv-inline-entry-css',
    apply: 'build',
    enforce: 'post',
    // After the bundler wrote index.html's links and the chunks' preload lists.
    generateBundle: {
      order: 'post',
      handler(_options, bundle: Bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') return;
        let html = String(page.source);
        for (const entry of Object.values(bundle)) {
          if (entry.type !== 'chunk' || !entry.isEntry) continue;
          for (const file of entry.viteMetadata?.importedCss ?? []) {
            const asset = bundle[file];
            if (asset?.type !== 'asset' || !inlinable(String(asset.source))) continue;
            const next = inlineStylesheet(html, file, String(asset.source));
            if (next === null) continue;
            const name = file.replace(/^.*\//, '');
            for (const chunk of Object.values(bundle)) {
              if (chunk.type !== 'chunk' || !chunk.code.includes(name)) continue;
              // Chunks sit beside the sheet in one folder, so their lists name it as "./<name>".
              const code = dropPreloadDep(chunk.code, `./${name}`);
              if (code === null || code.includes(name))
                this.error(`${chunk.fileName} names ${file} outside its preload lists`);
              chunk.code = code;
            }
            html = next;
            delete bundle[file];
          }
        }
        page.source = html;
      },
    },
  };
}
