import { useMemo } from 'preact/hooks';
import { useListenable } from '@platform/listenable_hooks';
import type { FormItemBaseModel } from '../../form_item/form_item_base_model';
import type { VldFormItemV2Config } from '../../res/theme/configs/vld_form_item_v2_config';
import { resolveFormItemV2Config } from '../../res/theme/vld_config_resolver';

/**
 * The model and look of a newer item. Both are made again when the parent passes new props (a new
 * view in the toolkit's terms) and kept while the item rebuilds itself, so a tap does not fall back to
 * the props' value. The view rebuilds on every refresh of the model it shows.
 */
export function useFormItem<P, M extends FormItemBaseModel>(
  props: P,
  build: (props: P) => M,
): { model: M; config: VldFormItemV2Config } {
  const made = useMemo(() => ({ model: build(props), config: resolveFormItemV2Config() }), [props]);
  useListenable(made.model);
  return made;
}

/** The resolved look alone, for the views without a model. */
export function useFormItemConfig(props: unknown): VldFormItemV2Config {
  return useMemo(() => resolveFormItemV2Config(), [props]);
}
