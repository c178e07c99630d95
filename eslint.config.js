import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import esx from 'eslint-plugin-es-x';
import compat from 'eslint-plugin-compat';
import layers from './build/eslint/layers.js';
import { esRules } from './build/eslint/targets.js';

// Which other packages each package may import (a trailing folder narrows it to that folder). Every
// package may import src/platform and itself; nothing under src/packages imports the app, and
// src/app/kit imports nothing of src/app/biz but the route table's lazy page lines.
const packages = {
  flutter_log_collect: [],
  flutter_shadow_control_plugin: [],
  flutter_widget_exposure: [],
  flutter_custom_report: ['flutter_log_collect', 'flutter_shadow_control_plugin'],
  // Monitoring sees the container only through its public support folder, never the kit.
  flutter_basic_performance_plugin: [
    'flutter_runner/support',
    'flutter_custom_report',
    'flutter_log_collect',
  ],
  flutter_tesk_plugin: [
    'flutter_runner/support',
    'flutter_widget_exposure',
    'flutter_log_collect',
    'flutter_custom_report',
  ],
  // The container reads page information and the real view behind a wrapper from the monitoring hooks.
  flutter_runner: [
    'flutter_basic_performance_plugin/aop',
    'flutter_basic_performance_plugin/hook',
    'flutter_log_collect',
  ],
  // The SDK's runner plugin is the container's wrapper, so it alone reaches its internals.
  morrow_flutter_sdk: ['flutter_runner', 'flutter_log_collect'],
  morrow_flutter_bluetooth_plugin: [],
  velda: [],
  velda_func: ['velda'],
  flutter_http_cache: ['flutter_log_collect'],
  vm_provider: [],
  vm_framework: ['vm_provider'],
  sable: [
    'velda',
    'velda_func',
    'vm_framework',
    'vm_provider',
    'flutter_http_cache',
    'flutter_custom_report',
    'flutter_log_collect',
    'flutter_tesk_plugin',
    'flutter_widget_exposure',
  ],
};

// Imports that cross the layers on purpose, each with its reason. No package imports the app: the
// kit's registries are checked with the app's providers from the app's side.
const exceptions = [
  // The route table and the app-root holders are checked with a page they open and the holders that
  // register themselves from biz.
  { from: 'src/app/kit/router/as_page_map.test.ts', to: 'src/app/biz/order/page/order_details_page' },
  { from: 'src/app/kit/provider/provider_store.test.tsx', to: 'src/app/biz/' },
  // The notice bar's running text is the function package's marquee, the kit's one marquee.
  {
    from: 'src/packages/velda/meta_widget/vld_meta_notice_bar.tsx',
    to: 'src/packages/velda_func/func_widget/vld_marquee_widget',
  },
];

const restrictedEverywhere = [
  {
    selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
    message: 'Outside text is rendered as text.',
  },
];

// The app writes numbers in two places and times through one formatter; a local copy drifts from it.
const localPadding = [
  {
    selector: "CallExpression[callee.property.name='padStart'][arguments.0.value=2][arguments.1.value='0']",
    message: 'Use pad2 or formatTime of src/app/kit/utils/time_format.ts.',
  },
  {
    selector:
      "ConditionalExpression[test.operator='<'][test.right.value=10][consequent.type='TemplateLiteral'][consequent.quasis.0.value.raw='0']",
    message: 'Use pad2 or formatTime of src/app/kit/utils/time_format.ts.',
  },
];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { duviviruza: layers },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-this-alias': 'off',
      'no-restricted-syntax': ['error', ...restrictedEverywhere],
      'duviviruza/layers': ['error', { packages, exceptions }],
    },
  },
  {
    // What ships runs on the WebViews of .browserslistrc as written, for what the build does not lower:
    // a regular expression's features (in a literal or a RegExp call's text), built-ins and browser
    // APIs, and the CSS of inline styles. The preloader is written into index.html as its source. Tests,
    // test helpers, the development host, browser tests and benchmarks run in Node or a desktop
    // Chromium only.
    files: ['src/**/*.{ts,tsx}', 'build/route_preload.ts'],
    ignores: ['**/*.test.{ts,tsx}', 'src/**/testing/**'],
    plugins: { 'es-x': esx, compat },
    settings: { lintAllEsApis: true },
    // The Web API and inline style rules read the type checker.
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      ...esRules(),
      'compat/compat': 'error',
      'duviviruza/web-apis': 'error',
      'duviviruza/inline-styles': 'error',
      // The oldest-WebView run keeps the engine's own hooks (Chromium calls them itself), so this is
      // their one check.
      'no-restricted-properties': [
        'error',
        {
          object: 'Error',
          property: 'captureStackTrace',
          message: 'iOS before 17.2 has no Error.captureStackTrace.',
        },
      ],
    },
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['src/app/kit/utils/time_format.ts', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...restrictedEverywhere, ...localPadding] },
  },
  {
    // Pages keep no counter or busy flag of their own for a load's or an action's lifetime.
    files: ['src/app/biz/**/*.{ts,tsx}'],
    ignores: ['src/app/biz/**/*.test.{ts,tsx}'],
    rules: { 'duviviruza/lifetimes': 'error' },
  },
  {
    // Browser tests act as a worker does: every tap goes through e2e/support/tap.ts.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.property.name=/^(click|dblclick|tap|check|uncheck|setChecked|dispatchEvent)$/]',
          message: 'Tap the visible point through tap()/tapAt() of e2e/support/tap.ts, as a finger does.',
        },
        {
          selector: "Property[key.name='force'][value.value=true]",
          message:
            'A forced action passes where a finger fails: tap the visible point through e2e/support/tap.ts.',
        },
      ],
    },
  },
);
