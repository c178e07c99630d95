import { FlutterRunner, type PageBuilders } from '@flutter_runner/_internal/flutter_runner';
import { FlutterRunnerHelper } from '@flutter_runner/support/runner_helper';

export class FlutterRunnerWrapper {
  static registerPageBuilders(builders: PageBuilders): void {
    void FlutterRunnerHelper.instance;
    FlutterRunner.registerPageBuilders(builders);
  }

  /** Closes this page's host container without a result. */
  static finish(): Promise<boolean | null> {
    return FlutterRunnerHelper.instance.finish();
  }
}

export class FltContainerWrapper {
  static closeCurrentPage(): Promise<boolean | null> {
    return FlutterRunnerWrapper.finish();
  }
}
