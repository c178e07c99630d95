/*
 * Renders the vertical step line and the horizontal steps with fixed sample data. The horizontal
 * steps appear twice: once built directly by a manager, and once as a widget that shares a
 * controller with a button. The button moves that controller, so the widget and the button have to
 * hold the same instance.
 */
import { useMemo } from 'preact/hooks';
import { VldMetaStepLineWidget } from '@velda/meta_widget/step/vld_step_line_widget';
import {
  VeldaStep,
  VldMetaHorizontalStepsManager,
  VldMetaHorizontalStepsWidget,
  VldStepsController,
} from '@velda/meta_widget/step/vld_horizontal_steps_widget';
import { Demo, type KitSection } from '../section';

/**
 * Shown in array order, with the times as plain text. The last entry, index 2, gets the line
 * colour 0x00000000, so nothing trails below the final step.
 */
const remarks = [
  { time: '2026-12-20 09:12', text: '师傅已接单，预计 10:30 上门' },
  { time: '2026-12-20 10:41', text: '已到达现场，开始检查空调外机' },
  { time: '2026-12-20 11:20', text: '更换电容一只，试机正常，已完工' },
];

function StepsView() {
  // Memoised with empty deps, so a re-render keeps this manager and the controller below. A new
  // controller on each render would lose the step already reached.
  const manager = useMemo(() => new VldMetaHorizontalStepsManager(), []);
  const controller = useMemo(() => new VldStepsController(), []);
  const steps = [
    new VeldaStep('选择物品'),
    new VeldaStep('填写信息'),
    new VeldaStep('确认报价'),
    new VeldaStep('完成'),
  ];
  // The click handler reads `currentStep` at click time and stops at the last index. With four
  // steps, a click at 2 calls `setStep(3)`, and a click at 3 calls `setStep(3, true)`, so the
  // index never passes the end.
  return (
    <>
      <Demo id="step-line" title="竖向时间线（最后一条线透明）">
        {remarks.map((r, i) => (
          <VldMetaStepLineWidget
            key={i}
            lineWidth={1}
            lineColors={i === remarks.length - 1 ? 0x00000000 : 0xff0984f9}
            content={
              <div style={{ paddingBottom: '16px' }}>
                <div style={{ fontSize: '16px', color: '#222', lineHeight: '0.9' }}>{r.time}</div>
                <div style={{ fontSize: '14px', color: '#999', marginTop: '6px' }}>{r.text}</div>
              </div>
            }
          />
        ))}
      </Demo>
      <Demo id="step-line-colors" title="两段颜色，灰色圆点，iconTopPadding 5">
        <VldMetaStepLineWidget
          lineWidth={2}
          isGrey
          iconTopPadding={5}
          lineColors={[0xff0984f9, 0xffcccccc]}
          content={<div style={{ height: '120px', fontSize: '14px' }}>高 120 的内容</div>}
        />
      </Demo>
      <Demo id="steps-manager" title="横向步骤（第二步进行中）">
        {manager.buildSteps(steps.slice(0, 3))}
      </Demo>
      <Demo id="steps-controller" title="横向步骤，点按钮前进">
        <VldMetaHorizontalStepsWidget steps={steps} controller={controller} />
        <button
          type="button"
          data-action="next-step"
          onClick={() =>
            controller.currentStep >= steps.length - 1
              ? controller.setStep(steps.length - 1, true)
              : controller.setStep(controller.currentStep + 1)
          }
        >
          下一步
        </button>
      </Demo>
    </>
  );
}

export const stepsSection: KitSection = { id: 'steps', title: '步骤', View: StepsView };
