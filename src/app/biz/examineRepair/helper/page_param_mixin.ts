import { isIOS } from '@platform/host_bridge';
import { jsonDecode, jsonEncode } from '@platform/json/json_codec';
import { isJsonMap, jsonKind, ownValue } from '@platform/json/json_value';
import { PageCallBackEntity } from '@app/biz/order/bean/page_call_back_entity';
import { RouterUtil } from '@app/kit/router/router_util';

/** What the finish-tag rule did with a result received from an opened page. */
export type FinishTagOutcome =
  /** No result came back. */
  | { readonly kind: 'none'; readonly entity: null }
  /** A record without a finish tag: the page goes on with it as it sees fit. */
  | { readonly kind: 'noTag'; readonly entity: PageCallBackEntity }
  /** The tag names this page: the unwinding ends here and the page reacts. */
  | { readonly kind: 'reached'; readonly entity: PageCallBackEntity }
  /** The tag names a page further down: the record went on to this page's own caller (or the host). */
  | { readonly kind: 'passedOn'; readonly entity: PageCallBackEntity };

function resultMap(entity: PageCallBackEntity, asMap: boolean): Record<string, unknown> {
  const json = entity.toJson();
  return { resultCode: '1', callBackJson: asMap ? json : jsonEncode(json) };
}

/** How pages send and read their page-result records. */
export const PageParamParseMinxin = {
  /** Closes a page that may have been pushed inside the module, handing the record's JSON text back. */
  finisPageBackParams(entity?: PageCallBackEntity | null): void {
    if (!entity) {
      RouterUtil.closePage();
      return;
    }
    RouterUtil.finish({ result: resultMap(entity, false) });
  },

  /** Closes the whole container; the host gets the record as a map on iOS and as JSON text on Android. */
  finishNativePageBackParams(entity?: PageCallBackEntity | null): void {
    if (!entity) {
      RouterUtil.closePage();
      return;
    }
    RouterUtil.closePage({ result: resultMap(entity, isIOS()) });
  },

  /** The record in a page's result; null for none; throws when "callBackJson" is not JSON text of an object. */
  parsePageBackEntity(result: unknown): PageCallBackEntity | null {
    if (result == null) return null;
    if (!isJsonMap(result))
      throw new TypeError(`type '${jsonKind(result)}' is not a subtype of type 'Map<dynamic, dynamic>'`);
    const text = ownValue(result, 'callBackJson');
    if (typeof text !== 'string')
      throw new TypeError(`type '${jsonKind(text)}' is not a subtype of type 'String'`);
    const json = jsonDecode(text);
    if (!isJsonMap(json))
      throw new TypeError(`type '${jsonKind(json)}' is not a subtype of type 'Map<String, dynamic>'`);
    return new PageCallBackEntity().fromJson(json);
  },

  /**
   * The record in a page's result, its "callBackJson" a map or JSON text of one on either platform;
   * null for none, and null with a log line for anything else.
   */
  readPageBackEntity(result: unknown): PageCallBackEntity | null {
    if (result == null) return null;
    try {
      const raw = isJsonMap(result) ? ownValue(result, 'callBackJson') : undefined;
      if (raw == null) return null;
      const json = typeof raw === 'string' ? jsonDecode(raw) : raw;
      if (isJsonMap(json)) return new PageCallBackEntity().fromJson(json);
      console.log(`page result: "callBackJson" holds ${jsonKind(json)}, not a record`);
    } catch (e) {
      console.log(`page result: "callBackJson" cannot be read: ${String(e)}`);
    }
    return null;
  },

  /**
   * The finish-tag rule for a result that a page opened by `ownRoute` received: stops at a record
   * without a tag (an empty tag counts as none) or with this page's route as its tag; otherwise passes the same record on, popping
   * this page when the module's navigator can pop and closing the container when it cannot.
   * A result that cannot be parsed throws, as `parsePageBackEntity` does.
   */
  unwindFinishTag(result: unknown, ownRoute: string): FinishTagOutcome {
    const entity = PageParamParseMinxin.parsePageBackEntity(result);
    if (!entity) return { kind: 'none', entity: null };
    if (entity.finishTag == null || entity.finishTag === '') return { kind: 'noTag', entity };
    if (entity.finishTag === ownRoute) return { kind: 'reached', entity };
    if (RouterUtil.canPop()) PageParamParseMinxin.finisPageBackParams(entity);
    else PageParamParseMinxin.finishNativePageBackParams(entity);
    return { kind: 'passedOn', entity };
  },
};
