import { MethodChannel, PlatformError } from '@platform/method_channel';
import { jsonDecode } from '@platform/json/json_codec';
import { JsonFormatError, isJsonMap, type JsonMap } from '@platform/json/json_value';
import { containerClose } from '@flutter_runner/_internal/container_close';
import { StaffInfoBean } from '@app/kit/bean/staff_info_bean';
import { MoveSuggestionBean } from '@app/kit/bean/move_suggestion_bean';
import { BdLocationEntity } from '@app/kit/bean/bd_location_entity';

import {
  baseChannelHandlers,
  installBaseChannelReceiver,
  type HostCallHandler,
} from './base_channel_receiver';

export type { HostCallHandler, MethodCall } from './base_channel_receiver';

/** Decodes the host's JSON text of a record; fails on anything else. */
function decodeRecord(answer: unknown, what: string): JsonMap {
  if (typeof answer !== 'string') throw new JsonFormatError(`${what}: the host answered no JSON text`);
  const value = jsonDecode(answer);
  if (!isJsonMap(value)) throw new JsonFormatError(`${what}: the host's JSON is not an object`);
  return value;
}

function asText(answer: unknown): string | null {
  if (answer == null) return null;
  if (typeof answer === 'string') return answer;
  if (typeof answer === 'number' || typeof answer === 'boolean') return String(answer);
  console.log(`BasePlugin: a text was expected, the host answered ${typeof answer}`);
  return null;
}

/** The line to the host for the worker, location, version, environment and host actions. */
export class BasePlugin {
  private static readonly _channel = new MethodChannel('tavo_servicer_base_plugin');

  /** A platform error of the host gives null (logged); other errors reach the caller. */
  static async call<T = unknown>(method: string, args: Record<string, unknown> = {}): Promise<T | null> {
    try {
      return await BasePlugin._channel.invokeMethod<T>(method, args);
    } catch (e) {
      if (e instanceof PlatformError) {
        console.log(`BasePlugin.call ${method}: ${e.toString()}`);
        return null;
      }
      throw e;
    }
  }

  static async getAppVersion(): Promise<string | null> {
    return asText(await BasePlugin.call('getAppVersion'));
  }

  /** The signed-in worker, asked of the host on every call. */
  static async getUserInfo(): Promise<StaffInfoBean> {
    return StaffInfoBean.fromJson(decodeRecord(await BasePlugin.call('getUserInfo'), 'getUserInfo'));
  }

  /**
   * The signed-in worker, or null (logged) when the host's answer cannot be read: requests then carry
   * null names and the server answers; no page stalls on it.
   */
  static async getUserInfoOrNull(): Promise<StaffInfoBean | null> {
    try {
      return await BasePlugin.getUserInfo();
    } catch (e) {
      console.log(`BasePlugin.getUserInfo failed: ${String(e)}`);
      return null;
    }
  }

  /** "1" is the test environment. */
  static async getDebug(): Promise<string | null> {
    return asText(await BasePlugin.call('getDebug'));
  }

  /** The device location, read from the host's JSON text {latitude, longitude, address, locationDescribe}. */
  static async getUserLocation({ noCache = false }: { noCache?: boolean } = {}): Promise<BdLocationEntity> {
    return BdLocationEntity.fromJson(
      decodeRecord(await BasePlugin.call('getUserLocation', { noCache }), 'getUserLocation'),
    );
  }

  static startMonitoring(): Promise<unknown> {
    return BasePlugin.call('startMonitoring');
  }

  static cancelMonitoring(): Promise<unknown> {
    return BasePlugin.call('cancelMonitoring');
  }

  /**
   * The host closes every container of the module, this one included: it is handed over from now on
   * (a refusal or `false` gives it back, logged; refused while a close is in progress).
   */
  static popToRoot(): Promise<unknown> {
    return containerClose.handOver('popToRoot', () => BasePlugin._channel.invokeMethod('popToRoot', {}))
      .answer;
  }

  static async getMaintChangeOrder(): Promise<string | null> {
    return asText(await BasePlugin.call('getChangeOrder'));
  }

  /** Address suggestions; an answer the strict bean cannot read fails to the caller. */
  static async getSuggestionSug(keywords: string): Promise<MoveSuggestionBean> {
    const answer = await BasePlugin.call('getSuggestionSearch', { keywords });
    return MoveSuggestionBean.fromJson(decodeRecord(answer, 'getSuggestionSearch'));
  }

  static logOut(): Promise<unknown> {
    return BasePlugin.call('logOut');
  }

  static modifyPassword(): Promise<unknown> {
    return BasePlugin.call('modifyPassword');
  }

  /** Installs the receiver of host calls: the handlers answer in the order they were added. */
  /** Installs the receiver of calls from the host on this channel. */
  static init(): void {
    installBaseChannelReceiver();
  }

  static addMethodHandle(handler: HostCallHandler): void {
    baseChannelHandlers.add(handler);
  }

  static removeMethodHandle(handler: HostCallHandler): void {
    baseChannelHandlers.delete(handler);
  }
}
