// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { projectRoot } from '../aliases';
import { probeLinter } from './probe_linter';

/**
 * This runs at module level because `probeLinter` registers a `beforeAll` hook, which Vitest has
 * to see while it collects the file. All rows share the one instance and so the programs it has
 * built.
 */
const eslint = probeLinter();

/**
 * Gives the layer rule's messages for `code` as if it stood in `file`, a path relative to the
 * root. The path matters as much as the code, since the rule reads the importer's layer from it.
 */
async function layerErrors(file: string, code: string): Promise<string[]> {
  // `lintText` takes the text from the string, so the file need not exist. It answers with an
  // array, here of one result for the one text.
  const [result] = await eslint.lintText(code, { filePath: projectRoot + file });
  // Other rules may well object to such snippets, to an unused import for instance, and are
  // dropped here. A syntax error has a null rule id and is dropped too, so a row that should pass
  // proves something only while its code parses.
  return result.messages.filter((m) => m.ruleId === 'duviviruza/layers').map((m) => m.message);
}

// The rows go through ESLint and the project's config instead of calling `checkImport`, so they
// also cover the aliases of tsconfig.json and the options given to the rule. A change to the
// configured package list or exceptions can turn a row here.
describe('import layers', () => {
  // Each row holds a title, the importing file, its code and a pattern for the message. Relative
  // imports count from that file: '../order/page/order_details_page' in src/app/biz/wash/x.ts
  // resolves to src/app/biz/order/page/order_details_page, a page of order asked for by wash, and
  // so fails although it is lazy.
  it.each([
    [
      'platform imports a package',
      'src/platform/x.ts',
      "import { VldToast } from '@velda/dialog/vld_toast';",
      /lowest layer/,
    ],
    [
      'platform imports the app',
      'src/platform/x.ts',
      "import { pageMap } from '../app/kit/router/as_page_map';",
      /lowest layer/,
    ],
    [
      'a package imports the app',
      'src/packages/velda/x.ts',
      "import { BasePlugin } from '@app/kit/plugin/base_plugin';",
      /may not import the app/,
    ],
    [
      'the kit imports the container internals',
      'src/packages/velda/x.ts',
      "import { FlutterRunner } from '@flutter_runner/_internal/flutter_runner';",
      /velda may not import flutter_runner/,
    ],
    [
      'a list template imports the container internals',
      'src/packages/sable/x.ts',
      "import { FlutterRunner } from '@flutter_runner/_internal/flutter_runner';",
      /sable may not import flutter_runner/,
    ],
    [
      'monitoring imports the kit',
      'src/packages/flutter_custom_report/x.ts',
      "import { VldToast } from '@velda/dialog/vld_toast';",
      /may not import velda/,
    ],
    [
      'monitoring imports the container internals',
      'src/packages/flutter_basic_performance_plugin/x.ts',
      "import { FlutterRunner } from '@flutter_runner/_internal/flutter_runner';",
      /may not import flutter_runner/,
    ],
    [
      'the app imports the dev host',
      'src/app/x.ts',
      "import { FixtureStore } from '../../dev-host/fixture_server';",
      /never imports dev-host/,
    ],
    [
      'a package imports the browser tests',
      'src/packages/velda/x.ts',
      "import { useBrowser } from '../../../e2e/support/browser';",
      /never imports e2e/,
    ],
    [
      'the platform imports a benchmark',
      'src/platform/x.ts',
      "import { median } from '../../bench/support';",
      /never imports bench/,
    ],
    [
      'a page imports another subsystem page',
      'src/app/biz/move/page/x.tsx',
      "import { OrderDetailsPage } from '@app/biz/order/page/order_details_page';",
      /open it by its route/,
    ],
    [
      'a lazy import of another subsystem page',
      'src/app/biz/wash/x.ts',
      "export const p = () => import('../order/page/order_details_page');",
      /open it by its route/,
    ],
    ['a bare package alias', 'src/app/x.ts', "import { VldToast } from '@velda';", /barrel/],
    [
      'an index file of a package',
      'src/app/x.ts',
      "import { VldToast } from '@velda/dialog/index';",
      /barrel/,
    ],
    ['a re-export of everything', 'src/packages/velda/x.ts', "export * from './dialog/vld_toast';", /barrel/],
    [
      'a list template imports the app envelope',
      'src/packages/sable/x.ts',
      "import { Result } from '@app/kit/bean/result_bean';",
      /may not import the app/,
    ],
    [
      'a package test imports the app',
      'src/packages/velda/x.test.ts',
      "import { VelColorUtils } from '@app/kit/utils/vel_color_utils';",
      /may not import the app/,
    ],
    [
      'the kit imports a biz record',
      'src/app/kit/plugin/x.ts',
      "import { OrderServiceData } from '@app/biz/order/bean/order_service_data';",
      /kit lies below the pages/,
    ],
    [
      'the kit imports a biz constant',
      'src/app/kit/widgets/x.tsx',
      "import { TeskConstant } from '../../biz/constant/tesk_constant';",
      /kit lies below the pages/,
    ],
    [
      'the kit loads a biz record lazily',
      'src/app/kit/plugin/x.ts',
      "export const b = () => import('@app/biz/move/bean/move_beans');",
      /kit lies below the pages/,
    ],
    [
      'the route table imports a page statically',
      'src/app/kit/router/as_page_map.ts',
      "import { OrderDetailsPage } from '@app/biz/order/page/order_details_page';",
      /kit lies below the pages/,
    ],
    [
      'the shared biz folder imports a subsystem',
      'src/app/biz/common/helper/x.ts',
      "import { OrderApiService } from '@app/biz/order/net/order_api_service';",
      /shared by every subsystem/,
    ],
  ])('%s fails', async (_name, file, code, message) => {
    const errors = await layerErrors(file, code);
    // Exactly one message: none means the rule missed the import, two that one import was reported
    // twice. The `export *` row gets its single message from the star check, because a package may
    // import its own files.
    expect(errors).toHaveLength(1);
    // The pattern tells which rule fired, so a row can't pass because some other layer rule caught
    // its import first.
    expect(errors[0]).toMatch(message);
  });

  // Several rows are the counterpart of a failing one. The route table opens the same page as
  // above, and only `import()` in place of a static import makes it pass. velda_func and
  // morrow_flutter_sdk pass through their entries in the package list, and the provider test, a
  // kit file importing from biz, through an exception. In rows with two imports both must pass.
  it.each([
    [
      'the app imports packages and the platform',
      'src/app/x.ts',
      "import { VldToast } from '@velda/dialog/vld_toast';\nimport { px } from '@platform/px';",
    ],
    [
      'a package imports the platform and itself',
      'src/packages/velda/x.ts',
      "import { px } from '@platform/px';\nimport { VeldaTools } from './utils/velda_tools';",
    ],
    [
      'the kit function package imports the kit',
      'src/packages/velda_func/x.ts',
      "import { VldToast } from '@velda/dialog/vld_toast';",
    ],
    [
      'the SDK wraps the container',
      'src/packages/morrow_flutter_sdk/x.ts',
      "import { FlutterRunner } from '@flutter_runner/_internal/flutter_runner';",
    ],
    [
      'a page imports another subsystem record',
      'src/app/biz/move/page/x.tsx',
      "import { OrderServiceData } from '@app/biz/order/bean/order_service_data';",
    ],
    [
      'a page imports its own subsystem page',
      'src/app/biz/order/page/x.tsx',
      "import { OrderDetailsPage } from './order_details_page';",
    ],
    [
      'the route table opens pages lazily',
      'src/app/kit/router/as_page_map.ts',
      "export const p = () => import('@app/biz/order/page/order_details_page');",
    ],
    [
      'a subsystem imports the shared biz folder',
      'src/app/biz/order/page/x.tsx',
      "import { BizMixin } from '@app/biz/common/helper/biz_mixin';",
    ],
    [
      'the shared biz folder imports the kit',
      'src/app/biz/common/helper/x.ts',
      "import { Constant } from '@app/kit/constant/constant';",
    ],
    ['the dev host imports the module', 'dev-host/x.ts', "import { px } from '../src/platform/px';"],
    [
      'a listed exception',
      'src/app/kit/provider/provider_store.test.tsx',
      "import { SiProvider } from '@app/biz/order/provider/si_provider';",
    ],
  ])('%s passes', async (_name, file, code) => {
    // Comparing with an empty array, not a length, makes a failing row print the message that it
    // got.
    expect(await layerErrors(file, code)).toEqual([]);
  });
});
