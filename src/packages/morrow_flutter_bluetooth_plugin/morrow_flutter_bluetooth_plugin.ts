import { MethodChannel } from '@platform/method_channel';

/** The host's bluetooth plugin: firmware download and the lock update. Holds no state. */
export class MorrowFlutterBluetoothPlugin {
  static readonly channel = new MethodChannel('morrow_flutter_bluetooth_plugin');

  /** Downloads a firmware image; answers the local file path. */
  static downloadImage(path: string, fileName: string): Promise<unknown> {
    return MorrowFlutterBluetoothPlugin.channel.invokeMethod('downloadImage', { path, fileName });
  }

  /** Starts writing the image into the lock; progress and outcome arrive as host calls. */
  static startOTA(path: string, versionCode: string, bleMac: string): Promise<unknown> {
    return MorrowFlutterBluetoothPlugin.channel.invokeMethod('startOTA', {
      path,
      versionCode,
      bleMac,
      bleName: '',
    });
  }
}
