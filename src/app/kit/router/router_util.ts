import { isAndroid, isIOS } from '@platform/host_bridge';
import { FlutterRunnerHelper } from '@flutter_runner/support/runner_helper';
import { wellFormed } from '@platform/text';
import type { VldContext } from '@velda/utils/vld_context';

type ParamMap = Record<string, unknown>;

let h5Container: string | null = null;

/** Spaces and non-ASCII characters percent-encoded as UTF-8; the URI's reserved characters kept. */
function encodeFullUri(url: string): string {
  return encodeURI(wellFormed(url));
}

// Addresses often come from server data: only these reach the host's web container and host pages.
const WEB_ADDRESS = /^https?:\/\//i;
const HOST_PAGE = /^duviviruza:\/\//;

function refuse(url: string): Promise<null> {
  console.log(`RouterUtil: refused to open "${url}": not a web address or a host page`);
  return Promise.resolve(null);
}

/** The business pages' one navigation facade. */
export class RouterUtil {
  /** The host's web container. */
  static get H5Container(): string {
    return (h5Container ??= 'duviviruza://' + 'webPage');
  }

  /** Opens a module page; settles with the value it is closed with (null for none). */
  static gotoFlutterPage<T = ParamMap>(
    url: string,
    { params, requestCode }: { params?: ParamMap | null; requestCode?: number | null } = {},
  ): Promise<T | null> {
    let routeParams = params ?? null;
    if (requestCode != null) {
      if (routeParams == null) routeParams = { requestCode };
      else routeParams.requestCode = requestCode;
    }
    return FlutterRunnerHelper.instance.push<T>(url, routeParams);
  }

  /** Pops the current page with the result, or closes the container when it is the first page. */
  static finish({ result }: { result?: ParamMap | null } = {}): void {
    if (RouterUtil.canPop()) FlutterRunnerHelper.instance.pop(result ?? undefined);
    else RouterUtil.closePage({ result });
  }

  /** Asks the host to close the container; does not wait for its answer. */
  static closePage({ result }: { result?: ParamMap | null } = {}): void {
    void FlutterRunnerHelper.instance.finish(result ?? null);
  }

  static canPop(): boolean {
    return FlutterRunnerHelper.instance.canPop();
  }

  /** Opens a web page in the host's web container; settles with its answer map when it closes. */
  static gotoH5(
    url: string | null,
    {
      exts,
      requestCode = -1,
      title,
    }: { exts?: ParamMap | null; requestCode?: number; title?: string | null } = {},
  ): Promise<ParamMap | null> {
    if (url != null && !WEB_ADDRESS.test(url)) return refuse(url);
    return FlutterRunnerHelper.instance.openPage(RouterUtil.H5Container, exts ?? {}, {
      url,
      _requestCode_: requestCode,
      title: title ?? null,
    });
  }

  /** Opens a host page; settles with its answer map ("_requestCode_", "_resultCode_", …) or null. */
  static gotoNativePage(
    params: ParamMap,
    url: string,
    { requestCode = -1 }: { requestCode?: number } = {},
  ): Promise<ParamMap | null> {
    if (!HOST_PAGE.test(url) && !WEB_ADDRESS.test(url)) return refuse(url);
    params._requestCode_ = requestCode;
    const target = isIOS() && url.startsWith('http') ? encodeFullUri(url) : url;
    return FlutterRunnerHelper.instance.openPage(target, {}, params);
  }

  /** Shows pictures full screen from an index. */
  static gotoPhotoBrowse(index: number, imageList: string[], context?: VldContext): void {
    if (isAndroid()) {
      void RouterUtil.gotoNativePage({ index, imageList }, 'duviviruza://photo/browse/page');
      return;
    }
    // The gallery and its zoom code load only when a picture is first shown.
    import('./photo_browse').then(
      (m) => m.showPhotoGallery(context, index, imageList),
      (e) => console.log(`RouterUtil.gotoPhotoBrowse: the gallery did not load: ${String(e)}`),
    );
  }
}
