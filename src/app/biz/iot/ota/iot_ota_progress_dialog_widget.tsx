import { Component } from 'preact';
import type { ValueNotifier } from '@platform/change_notifier';
import { colorToCss } from '@platform/color';
import { px } from '@platform/px';
import { VldMetaSmallMainButtonWidget } from '@velda/meta_widget/button/vld_meta_small_main_button';
import { VldMetaSmallSecondaryOutlineButtonWidget } from '@velda/meta_widget/button/vld_meta_small_secondary_outline_button';
import { IotOTAProgressBean } from './iot_ota_progress_bean';
import { otaDialogView } from './iot_ota_progress_view';
import styles from './iot_ota_progress_dialog_widget.module.css';

export interface IoTOTAProgressDialogWidgetProps {
  progress: ValueNotifier<IotOTAProgressBean>;
  /** Starts the update again with the image already downloaded. */
  retry: () => void;
  /** "确认" after a successful update: closes the page's container. */
  onDone: () => void;
  /** "取消" after a failure: closes the dialog. */
  onCancel: () => void;
}

function InfoIcon({ color }: { color: string }) {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7" fill={color} />
      <rect x="7.1" y="6.6" width="1.8" height="5.2" rx="0.9" fill="#fff" />
      <circle cx="8" cy="4.4" r="1.1" fill="#fff" />
    </svg>
  );
}

/** Follows an update from the page's progress holder, drawn again for every record. */
export class IoTOTAProgressDialogWidget extends Component<IoTOTAProgressDialogWidgetProps> {
  /** The last total byte size any record carried. */
  private rememberedTotal: number | null = null;
  private unsubscribe: (() => void) | null = null;

  override componentDidMount(): void {
    const onChange = () => this.forceUpdate();
    this.props.progress.addListener(onChange);
    this.unsubscribe = () => this.props.progress.removeListener(onChange);
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  render() {
    const { progress, retry, onDone, onCancel } = this.props;
    const r = progress.value;
    if (r.totalByteSize != null) this.rememberedTotal = r.totalByteSize;
    const v = otaDialogView(r, this.rememberedTotal);
    const color = colorToCss(v.color) ?? '';
    return (
      <div class={styles.box} role="dialog" aria-modal="true">
        <div class={styles.status}>
          <InfoIcon color={color} />
          <b style={{ color }}>{v.status}</b>
          {v.counter != null && <span class={styles.counter}>{v.counter}</span>}
        </div>
        {v.hint ? <p class={styles.hint}>{v.hint}</p> : null}
        <div class={styles.progress}>
          <div class={styles.track}>
            <div
              class={styles.fill}
              data-percent={v.percent}
              style={{ width: `${v.percent}%`, background: color }}
            />
          </div>
          <span class={styles.percent}>{v.percent}%</span>
        </div>
        {v.buttons === 'confirm' && (
          <div class={styles.buttons}>
            <VldMetaSmallMainButtonWidget text="确认" onTap={onDone} />
          </div>
        )}
        {v.buttons === 'retry' && (
          <div class={styles.buttons}>
            <VldMetaSmallMainButtonWidget text="重新升级" onTap={retry} />
            <VldMetaSmallSecondaryOutlineButtonWidget text="取消" onTap={onCancel} />
          </div>
        )}
        {v.buttons === 'none' && <div style={{ height: px(15) }} />}
      </div>
    );
  }
}
