import { MethodChannel, PlatformError } from '@platform/method_channel';

const channel = new MethodChannel('flutter_tavo_network_plugin');

/** A missing handler is not a platform error reported by the host: it reaches the caller. */
function isHostReportedError(e: unknown): boolean {
  return e instanceof PlatformError && e.code !== 'notImplemented';
}

/** The line to the host for every server request; the host answers with the reply body as JSON text. */
export class DuViviruzaNetworkPlugin {
  /** The host's answer, whatever its kind; null when the host reports a platform error. */
  static async call(method: string, args: unknown): Promise<unknown> {
    try {
      return await channel.invokeMethod(method, args);
    } catch (e) {
      if (isHostReportedError(e)) return null;
      throw e;
    }
  }

  static getNetData(url: string, params: Record<string, unknown> | null): Promise<unknown> {
    return DuViviruzaNetworkPlugin.call('getNetData', { url, params });
  }

  static postFormNetData(url: string, params: Record<string, unknown> | null): Promise<unknown> {
    return DuViviruzaNetworkPlugin.call('postFormNetData', { url, params });
  }

  static postJsonNetData(url: string, params: Record<string, unknown> | null): Promise<unknown> {
    return DuViviruzaNetworkPlugin.call('postJsonNetData', { url, params });
  }

  /** Uploads a local file; the answer is the upload reply as JSON text. */
  static postImage(filePath: string): Promise<unknown> {
    return DuViviruzaNetworkPlugin.call('postImage', { url: filePath, params: { filePath } });
  }
}
