import { ChangeNotifier } from '@platform/change_notifier';

/** The app-root holder of the attendance area; it holds nothing of its own. */
export class CheckOutProvider extends ChangeNotifier {
  static readonly displayName = 'CheckOutProvider';
}
