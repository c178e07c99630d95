// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { projectRoot } from './aliases';

/**
 * Checks the font fallback by reading the sources as text: index.html has to define the variable
 * and use it on the document, and the sheets under src have to end their own font lists with it.
 * The helper walks the folders recursively and returns one flat list of paths, empty where there
 * are no sheets.
 */
function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? cssFiles(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : [],
  );
}

describe('the page faces', () => {
  it('names a Chinese face first on the document, in the variable the styles fall back to', () => {
    const html = readFileSync(join(projectRoot, 'index.html'), 'utf8');
    // Without a match this yields one empty name, so the comparison below fails instead of the
    // lookup throwing.
    const faces = (/--app-font:\s*([^;]+);/.exec(html)?.[1] ?? '')
      .split(',')
      .map((f) => f.trim().replace(/^['"]|['"]$/g, ''));
    expect(faces.slice(0, 2)).toEqual(['PingFang SC', 'WenQuanYi Micro Hei']);
    expect(faces.at(-1)).toBe('sans-serif');
    expect(html).toMatch(/html\s*{[^}]*font-family:\s*var\(--app-font\)/);
  });

  it('lets every style that names a face of its own fall back to the page faces', () => {
    const strays: string[] = [];
    for (const file of cssFiles(join(projectRoot, 'src'))) {
      for (const m of readFileSync(file, 'utf8').matchAll(/font-family:\s*([^;]+);/g)) {
        const value = m[1].trim();
        if (value !== 'inherit' && !value.endsWith('var(--app-font)'))
          strays.push(`${relative(projectRoot, file)}: ${value}`);
      }
    }
    expect(strays).toEqual([]);
  });
});
