import { runtimeTypeName, typeNameOfType } from '@platform/runtime_type';
import { CustomSortType } from './custom_sort_type';
import { WhiteMapManager } from './white_map_manager';

/** The view layer's own package: its frames never name a report's package. */
export const TOOLKIT_PACKAGE = 'platform';

export function stackLines(stack: string | null | undefined): string[] {
  if (stack == null) return ['stack is empty'];
  return stack.trimEnd().split('\n');
}

/** The stack at the point of the call, without the error's own first line. */
export function currentStackTrace(): string {
  const s = new Error().stack ?? '';
  const lines = s.split('\n');
  return (lines[0]?.startsWith('Error') ? lines.slice(1) : lines).join('\n');
}

/** An error's text form; any other thrown value is named by its type. */
export function eventNameOf(exception: unknown): string {
  if (exception instanceof Error) {
    try {
      return String(exception);
    } catch {
      return typeNameOfType(exception.constructor);
    }
  }
  return `FlutterError:${runtimeTypeName(exception)}`;
}

/** The package of the first frame, in "name (package:pkg/file:line:col)" form, outside the view layer. */
export function packageNameFromStack(lines: readonly string[]): string {
  for (const line of lines) {
    if (!(line.includes(' (') && line.includes('/') && line.includes(':'))) continue;
    const location = line.slice(line.lastIndexOf(' (') + 2);
    const slash = location.indexOf('/');
    const head = slash < 0 ? location : location.slice(0, slash);
    const name = head.slice(head.lastIndexOf(':') + 1);
    if (name !== TOOLKIT_PACKAGE) return name;
  }
  return '';
}

export function sortTypeFromStack(lines: readonly string[]): CustomSortType {
  const hits = WhiteMapManager.instance.extractTargeValueList(lines);
  return hits.length === 0 ? CustomSortType.defalutApp : hits[0].sortType;
}

export function tagOf(pageInfo: string | null | undefined, packageName: string): string {
  return pageInfo == null || pageInfo === 'Unknown/Unknown' ? packageName : pageInfo;
}
