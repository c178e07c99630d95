import { FormItemBaseModel, type FormItemBaseModelArgs } from '../../form_item/form_item_base_model';

export type BaseInputModelArgs = Omit<FormItemBaseModelArgs, 'key'>;

/** Model of a newer form item; these items carry no identity text. */
export class BaseInputModel extends FormItemBaseModel {
  constructor(args: BaseInputModelArgs = {}) {
    super({ ...args, key: '' });
  }
}
