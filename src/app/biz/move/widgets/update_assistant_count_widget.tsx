/*
 * Shows an item count with minus and plus buttons, keeping no count of its own. A tap computes the
 * new amount from the bean and reports it through `onChanged`; the owner is expected to store it
 * in the bean, which the next render reads again.
 */
import { Component } from 'preact';
import { picture } from '@velda/utils/velda_tools';
import type { GetGoodsAttributeListBean } from '../bean/get_goods_attribute_list_bean';
import addUrl from '../../../assets/images/icon_add_special.svg';
import minusUrl from '../../../assets/images/icon_delete_special.svg';
import styles from './special_goods.module.css';

export interface UpdateAssistantCountWidgetProps {
  attributeListBean: GetGoodsAttributeListBean;
  onChanged: (amount: number) => void;
}

/** The count row of the attribute sheet: at least 1 by the minus, no upper limit; none shows 0. */
export class UpdateAssistantCountWidget extends Component<UpdateAssistantCountWidgetProps> {
  static override displayName = 'UpdateAssistantCountWidget';

  private get _attributeListBean(): GetGoodsAttributeListBean {
    return this.props.attributeListBean;
  }

  private reduce(): void {
    const amount = this._attributeListBean.amount ?? 0;
    // Stops at 1 and also covers 0 or a null amount: 3 becomes 2, while 1 and 0 report nothing.
    if (amount <= 1) return;
    this.props.onChanged(amount - 1);
    // The amount lives in the bean and not in component state, so a change inside the same object
    // would not redraw the row by itself. It follows `onChanged` so the render sees the stored
    // value.
    this.forceUpdate();
  }

  private add(): void {
    // A null amount counts as 0, so the first tap reports 1.
    this.props.onChanged((this._attributeListBean.amount ?? 0) + 1);
    this.forceUpdate();
  }

  render() {
    return (
      <div class={styles.countRow} data-count-row="">
        <span class={styles.countTitle}>物品数目</span>
        <span class={styles.countBox}>
          <span class={styles.countButton} role="button" aria-label="减少" onClick={() => this.reduce()}>
            {picture({
              src: minusUrl,
              asset: 'assets/images/icon_delete_special.png',
              width: 24,
              height: 24,
            })}
          </span>
          <span class={styles.countValue} data-count="">
            {String(this._attributeListBean.amount ?? 0)}
          </span>
          <span class={styles.countButton} role="button" aria-label="增加" onClick={() => this.add()}>
            {picture({ src: addUrl, asset: 'assets/images/icon_add_special.png', width: 24, height: 24 })}
          </span>
        </span>
      </div>
    );
  }
}
