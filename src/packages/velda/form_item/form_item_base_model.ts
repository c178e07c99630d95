import { ChangeNotifier } from '@platform/change_notifier';

/** Prefix icon kinds of a form item. */
export const PREFIX_TYPE_NORMAL = 'type_normal';
export const PREFIX_TYPE_ADD = 'type_add';
export const PREFIX_TYPE_REMOVE = 'type_remove';

export interface FormItemBaseModelArgs {
  key?: string | null;
  title?: string | null;
  subTitle?: string | null;
  isEdit?: boolean | null;
  prefixIconType?: string | null;
  isRequire?: boolean | null;
}

/** What one form item shows; the item's view rebuilds when the model is refreshed. */
export class FormItemBaseModel extends ChangeNotifier {
  key: string | undefined;
  title: string;
  subTitle: string | undefined;
  isEdit: boolean;
  prefixIconType: string;
  isRequire: boolean;
  error = '';
  type = 'type_empty';
  refreshEnabled = true;

  constructor({ key, title, subTitle, isEdit, prefixIconType, isRequire }: FormItemBaseModelArgs = {}) {
    super();
    this.key = key ?? undefined;
    this.title = title ?? '';
    this.subTitle = subTitle ?? undefined;
    this.isEdit = isEdit ?? true;
    this.prefixIconType = prefixIconType ?? PREFIX_TYPE_NORMAL;
    this.isRequire = isRequire ?? false;
  }

  /** Rebuilds the views that show this model, unless refreshing is switched off. */
  refresh(): void {
    if (this.refreshEnabled) this.notifyListeners();
  }
}
