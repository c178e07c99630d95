import { isValidElement } from 'preact';
import { PointCut, type PageInfo } from './point_cut';

/**
 * The forwarding entry: the page information of any view whose type is known only at run time (an
 * element, a component type or instance). A view without page information answers an empty map;
 * never throws.
 */
export function getBasicInfo(view: unknown, pointCut: PointCut = new PointCut()): PageInfo {
  try {
    const target: unknown = isValidElement(view) ? view.type : view;
    if (target == null || (typeof target !== 'object' && typeof target !== 'function')) return {};
    const query = (target as { getBasicInfo?: unknown }).getBasicInfo;
    if (typeof query !== 'function') return {};
    const info: unknown = query.call(target, pointCut);
    return info != null && typeof info === 'object' ? (info as PageInfo) : {};
  } catch {
    return {};
  }
}

export const pageInfoOf = (view: unknown): PageInfo => getBasicInfo(view);
