import { MethodChannel } from '@platform/method_channel';

const channel = new MethodChannel('flutter_basic_performance_plugin');

export const MorrowPerformanceMonitorPlugin = {
  /** Hands one record list to the host, which caches and uploads it; nothing waits for it. */
  cacheThenUploadData(jsonArgs: string): void {
    channel.invokeMethod('cacheThenUploadData', { jsonArgs }).catch((e: unknown) => {
      console.log('cacheThenUploadData failed', e);
    });
  },
};
