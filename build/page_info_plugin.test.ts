// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findViewNames, injection, pageInfoFor, pageInfoPlugin } from './page_info_plugin';

/**
 * Handed to pageInfoFor as its root, so the expected values hold wherever the repository is
 * checked out.
 */
const ROOT = '/repo';

describe('page information of a file', () => {
  // The folder inside the package decides the library: kit/bugly/capture_error_widget.tsx ends in
  // kit/bugly, while main.tsx and vld_tag.tsx lie directly in their package, where dirname returns
  // "." and the library is the bare package name.
  it.each([
    [
      '/repo/src/app/main.tsx',
      'package:flutter_tavo_servicer_portal/main.tsx',
      'package:flutter_tavo_servicer_portal',
    ],
    [
      '/repo/src/app/kit/bugly/capture_error_widget.tsx',
      'package:flutter_tavo_servicer_portal/kit/bugly/capture_error_widget.tsx',
      'package:flutter_tavo_servicer_portal/kit/bugly',
    ],
    [
      '/repo/src/packages/flutter_basic_performance_plugin/page_monitor/tti_monitor.tsx',
      'package:flutter_basic_performance_plugin/page_monitor/tti_monitor.tsx',
      'package:flutter_basic_performance_plugin/page_monitor',
    ],
    ['/repo/src/packages/velda/vld_tag.tsx', 'package:velda/vld_tag.tsx', 'package:velda'],
  ])('%s', (path, importUri, library) => {
    expect(pageInfoFor(path, ROOT)).toEqual({
      importUri,
      library,
      file: `file://${path}`,
      lineNum: '1',
      lineOffset: '0',
    });
  });

  it('gives none to files outside the app and its packages', () => {
    expect(pageInfoFor('/repo/src/platform/overlay.tsx', ROOT)).toBeNull();
    expect(pageInfoFor('/repo/dev-host/shell.tsx', ROOT)).toBeNull();
  });
});

describe('views of a file', () => {
  it('finds top-level classes, functions and bindings with upper-case names only', () => {
    // The patterns are anchored to column 0, so the indented Inner and Nested drop out, and so
    // does the class behind "//". Ambient is left out because "declare" is no prefix the class
    // pattern accepts, and Title2=1 shows that a binding needs no space before its "=".
    const code = [
      "import { Component } from 'preact';",
      'export class OrderPage extends CommonState<Props> {',
      '  render() { class Inner {} return null; }',
      '}',
      'export default class DefaultPage extends Component {}',
      'export abstract class BaseCard extends Component {}',
      'function Row({ a }: P) {',
      '  function Nested() {}',
      '}',
      'export async function Loader() {}',
      'export const Title = memo(() => null);',
      'const MAX_ROWS: number = 3;',
      'const helper = () => 1;',
      'export interface Props {}',
      'export type Kind = string;',
      'export declare class Ambient {}',
      'const Title2=1',
      '// class Commented {}',
    ].join('\n');
    // findViewNames returns classes, then functions, then bindings, not source order, so both
    // sides are sorted.
    expect(findViewNames(code).sort()).toEqual(
      ['BaseCard', 'DefaultPage', 'Loader', 'MAX_ROWS', 'OrderPage', 'Row', 'Title', 'Title2'].sort(),
    );
  });

  it('appends code that runs and skips names that are no value at run time', () => {
    const attached: Array<[unknown, string]> = [];
    const code = injection(pageInfoFor('/repo/src/app/a.tsx', ROOT)!, ['A', 'Missing']);
    // A function body can't hold a static import, so that line is cut and the imported name comes
    // in as a parameter instead.
    const body = code.replace(/^\s*import .*$/m, '');
    // Only A is a parameter. Missing stays undeclared, so without the typeof guard in the appended
    // code reading it would throw a ReferenceError.
    new Function('__duvAttachPageInfo', 'A', `${body}`)(
      (_: unknown, views: Array<[unknown, string]>) => attached.push(...views),
      () => null,
    );
    expect(attached.map(([v, n]) => [typeof v, n])).toEqual([
      ['function', 'A'],
      ['undefined', 'Missing'],
    ]);
  });

  it('leaves tests, other files and the switched-off build alone', () => {
    const on = pageInfoPlugin({ enabled: true }) as any;
    const off = pageInfoPlugin({ enabled: false }) as any;
    const src = 'export function Page() { return null; }\n';
    expect(on.transform(src, '/x/src/app/page.test.tsx')).toBeNull();
    expect(on.transform(src, '/x/src/app/page.ts')).toBeNull();
    expect(off.transform(src, '/x/src/app/page.tsx')).toBeNull();
    // define takes source text, so the flag is the string 'false' rather than a boolean.
    expect(off.config().define.__DUV_PAGE_MONITOR__).toBe('false');
    expect(on.config().define.__DUV_PAGE_MONITOR__).toBe('true');
  });
});
