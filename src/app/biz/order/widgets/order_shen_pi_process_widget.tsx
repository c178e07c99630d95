/*
 * Shows an order's approval steps under a title, in the order the list gives them. A step becomes
 * one row of the kit's step line with its texts beside it, and a notice takes the place of the
 * rows when there are none.
 */
import { colorToCss } from '@platform/color';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { VldMetaStepLineWidget } from '@velda/meta_widget/step/vld_step_line_widget';
import { VeldaColor } from '@velda/res/color/velda_color';
import { EdgeInsets } from '@velda/res/theme/vld_types';
import type { OrderServiceData, OrderServiceDataOperates } from '@app/biz/order/bean/order_service_entity';
import styles from './order_widgets.module.css';

/**
 * Missing fields become empty texts, so null is not printed. `pre-wrap` keeps the two spaces after
 * the description, which HTML would otherwise collapse into one.
 */
function StepContent({ step }: { step: OrderServiceDataOperates }) {
  return (
    <div class={styles.column} style={{ paddingLeft: '8px', background: 'transparent' }}>
      <span style={{ color: colorToCss(VeldaColor.instance.F0Color), fontSize: '16px', lineHeight: 0.9 }}>
        {step.nodeDesc ?? ''}
      </span>
      <span
        style={{
          color: colorToCss(0xff999999),
          fontSize: '14px',
          padding: '4px 0 20px',
          whiteSpace: 'pre-wrap',
        }}
      >
        {`${step.operateDesc ?? ''}  ${step.operateName ?? ''} ${step.operateTime ?? ''}`}
      </span>
    </div>
  );
}

/** The out-of-package approval as a vertical step line; the line ends at the last step's circle. */
export function OrderShenPiProcessWidget({ orderData }: { orderData: OrderServiceData | null | undefined }) {
  // A missing order and an order without a step list both end up as the empty notice.
  const steps = orderData?.bpmOperateList ?? [];
  // The last row's line gets the transparent colour 0x00000000: with three steps, rows 0 and 1
  // draw theirs and row 2 does not.
  return (
    <div class={styles.column} style={{ padding: '0 20px' }}>
      <VldMetaCommonCardTitle
        title="包外审批进度"
        detailTextString=""
        padding={EdgeInsets.only({ top: 16, bottom: 12 })}
      />
      {steps.length === 0 ? (
        <div class={styles.empty}>暂无审批信息</div>
      ) : (
        <div class={styles.stretch}>
          {steps.map((step, i) => (
            <VldMetaStepLineWidget
              key={i}
              isGrey={false}
              lineWidth={1}
              lineColors={i === steps.length - 1 ? 0x00000000 : VeldaColor.instance.B0Color}
              content={<StepContent step={step} />}
            />
          ))}
        </div>
      )}
    </div>
  );
}
