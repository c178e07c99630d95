import { isValidElement, type ComponentChildren, type VNode } from 'preact';
import { runtimeTypeName, typeNameOfType } from '@platform/runtime_type';
import { pageInfoOf } from '../aop/page_info_query';

export enum MonitorType {
  pageChange = 0,
  buildPage = 1,
  firstFrame = 3,
  animatorEnd = 4,
}

export enum MonitorTimeType {
  before,
  after,
  now,
}

/** A view as the hooks see it: what a route builds (an element) or a component. */
export type View = unknown;

export type PageCallback = (
  type: MonitorType,
  time: MonitorTimeType,
  route: object,
  view: View | null,
  flag: boolean,
) => void;
export type PageViewTransformer = (view: ComponentChildren) => ComponentChildren;
export type BuildScopeCallback = (views: readonly object[]) => void;

const DEFAULT_NO_OP = '*** default no-ops, please impl **** ';

export class HookService {
  pageCallback: PageCallback;
  dialogCallback: PageCallback;
  pageWidgetTransformer: PageViewTransformer;
  buildScopeCallback: BuildScopeCallback;

  constructor(
    init: {
      pageCallback?: PageCallback;
      dialogCallback?: PageCallback;
      pageWidgetTransformer?: PageViewTransformer;
      buildScopeCallback?: BuildScopeCallback;
    } = {},
  ) {
    this.pageCallback = init.pageCallback ?? (() => console.log(DEFAULT_NO_OP));
    this.dialogCallback = init.dialogCallback ?? (() => console.log(DEFAULT_NO_OP));
    this.pageWidgetTransformer = init.pageWidgetTransformer ?? ((v) => v);
    this.buildScopeCallback = init.buildScopeCallback ?? (() => {});
  }
}

type WrapperType = { realWidget?: (props: Record<string, unknown>) => View };

/** The view a wrapper stands for; the view itself when it is no wrapper or asking fails. */
export function realWidgetOf(view: View): View {
  try {
    if (isValidElement(view) && typeof view.type === 'function') {
      const real = (view.type as WrapperType).realWidget;
      if (typeof real === 'function') return real(view.props as Record<string, unknown>);
    }
  } catch {
    // described by its own information
  }
  return view;
}

/**
 * A wrapper whose real view is not there yet (a page whose code still loads): its real view is
 * nothing or another wrapper of its own kind.
 */
export function isPendingView(view: View): boolean {
  if (!isValidElement(view) || typeof view.type !== 'function') return false;
  if (typeof (view.type as WrapperType).realWidget !== 'function') return false;
  const real = realWidgetOf(view);
  return real == null || (isValidElement(real) && real.type === view.type);
}

/** The type name of a view: an element's component, or the value's own type. */
export function viewTypeName(view: View): string {
  if (isValidElement(view)) return typeNameOfType((view as VNode).type);
  return runtimeTypeName(view);
}

export class HookHelper {
  private static _list: HookService[] | null = null;
  private static _dialogeList: HookService[] | null = null;

  static get list(): HookService[] {
    return (this._list ??= []);
  }

  static get dialogeList(): HookService[] {
    return (this._dialogeList ??= []);
  }

  static registerService(service: HookService): void {
    HookHelper.list.push(service);
  }

  /** uniqueID (type name, "-", import path), packageName and widgetName of a view. */
  static getBasicInfo(view: View): { uniqueID: string; packageName: string; widgetName: string } {
    const real = realWidgetOf(view);
    const info = real == null ? {} : pageInfoOf(real);
    const importUri = info.importUri ?? '';
    const library = info.library ?? '';
    const typeName = viewTypeName(real);
    return {
      uniqueID: `${typeName}-${importUri}`,
      packageName: library.split('package:').join(''),
      widgetName: typeName,
    };
  }

  static resetForTesting(): void {
    this._list = null;
    this._dialogeList = null;
  }
}
