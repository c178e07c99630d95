import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

const packages = ['flutter_runner', 'morrow_flutter_sdk', 'sable', 'vm_framework', 'vm_provider', 'flutter_http_cache', 'velda', 'velda_func', 'flutter_basic_performance_plugin', 'flutter_custom_report', 'flutter_shadow_control_plugin', 'flutter_log_collect', 'flutter_tesk_plugin', 'flutter_widget_exposure', 'morrow_flutter_bluetooth_plugin'];

/** Path aliases shared by Vite, Vitest and the dev host; keep in step with tsconfig.json. */
export const aliases: Record<string, string> = {
  '@platform': root + 'src/platform',
  '@app': root + 'src/app',
  ...Object.fromEntries(packages.map((p) => ['@' + p, root + 'src/packages/' + p])),
};

export const projectRoot = root;
