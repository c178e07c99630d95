import { ChangeNotifier } from '@platform/change_notifier';
import { registerAppHolder } from '@app/kit/provider/provider_store';

/** The app-root holder of the attendance area; it holds nothing of its own. */
export class CheckOutProvider extends ChangeNotifier {
  static readonly displayName = 'CheckOutProvider';
}

registerAppHolder('CheckOutProvider', CheckOutProvider, () => new CheckOutProvider());
