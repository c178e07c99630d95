import { colorToCss } from '@platform/color';
import { ChangeNotifier } from '@platform/change_notifier';
import { useListenable } from '@platform/listenable_hooks';
import { VeldaColor } from '../../res/color/velda_color';
import { themeCommonConfig } from '../../res/theme/vld_config_resolver';
import { VeldaTools } from '../../utils/velda_tools';
import styles from './vld_step.module.css';

/** One step of the horizontal steps. */
export class VeldaStep {
  constructor(readonly stepText: string) {}
}

/** Which step is under way (from 0) and whether all are done; `notify()` redraws the steps. */
export class VldStepsController extends ChangeNotifier {
  currentStep = 0;
  finished = false;

  /** Sets both and tells the steps. */
  setStep(currentStep: number, finished = this.finished): void {
    this.currentStep = currentStep;
    this.finished = finished;
    this.notifyListeners();
  }
}

const NUMBER_ICONS: Record<number, string> = {
  1: 'icons/icon_step_2.png',
  2: 'icons/icon_step_3.png',
  3: 'icons/icon_step_4.png',
  4: 'icons/icon_step_5.png',
};

function stepIcon(index: number, current: number, finished: boolean) {
  const brand = themeCommonConfig().brandPrimary;
  if (finished || index < current) {
    return VeldaTools.getAssetSizeImage('icons/icon_step_completed.png', 20, 20, { color: brand });
  }
  if (index === current)
    return VeldaTools.getAssetSizeImage('icons/icon_step_doing.png', 20, 20, { color: brand });
  return VeldaTools.getAssetSizeImage(NUMBER_ICONS[index] ?? 'icons/icon_step_doing.png', 20, 20);
}

export interface VldMetaHorizontalStepsWidgetProps {
  steps: readonly VeldaStep[];
  controller: VldStepsController;
}

/** Numbered steps joined by lines: done, under way and still to do. */
export function VldMetaHorizontalStepsWidget({ steps, controller }: VldMetaHorizontalStepsWidgetProps) {
  useListenable(controller);
  const { currentStep, finished } = controller;
  const children = [];
  for (let i = 0; i < steps.length; i++) {
    children.push(
      <div key={`s${i}`} class={styles.step} data-step={i}>
        {stepIcon(i, currentStep, finished)}
        <span
          class={styles.stepText}
          style={{ color: colorToCss(i > currentStep ? 0xffcccccc : 0xff222222) }}
        >
          {steps[i]!.stepText}
        </span>
      </div>,
    );
    if (i < steps.length - 1) {
      const join = i < currentStep ? VeldaColor.instance.B0Color : 0xffe7e7e7;
      children.push(
        <div key={`j${i}`} class={styles.stepJoin} style={{ backgroundColor: colorToCss(join) }} />,
      );
    }
  }
  return <div class={styles.steps}>{children}</div>;
}

/** Builds horizontal steps with the second step under way. */
export class VldMetaHorizontalStepsManager {
  readonly controller = new VldStepsController();

  buildSteps(steps: readonly VeldaStep[]) {
    // Set directly: the steps read it when they draw.
    this.controller.currentStep = 1;
    this.controller.finished = false;
    return (
      <div>
        <VldMetaHorizontalStepsWidget steps={steps} controller={this.controller} />
      </div>
    );
  }
}
