import type { ComponentChildren } from 'preact';
import { VldMetaSelectRadio } from '@velda/meta_widget/radio/vld_meta_select_radio';
import type { PageState } from '@app/kit/widgets/comm_state';
import type { GetMoveDetailBeanEntity } from '../bean/get_move_detail_bean_entity';
import { GetNeedCarTypesBeanEntity } from '../bean/get_need_car_types_bean_entity';
import { MoveApiService } from '../net/move_api_service';
import {
  MoveConfirmFrame,
  fillNumber,
  floorCarryFault,
  type PhotoGroup,
} from '../widgets/confirm/move_confirm_frame';
import styles from '../widgets/confirm/move_confirm_frame.module.css';

const PHOTOS = '平地搬运照片';

/** The end of unloading: the move-in flat-carry distance and photos, the best vehicle type and a remark. */
export class MoveConfirmUnloadPage extends MoveConfirmFrame {
  static override displayName = 'MoveConfirmUnloadPage';
  readonly pageTitle = '确认卸完';
  readonly submitPath = 'move/endUnload';
  readonly resultFlag = 'confirmUnload' as const;
  readonly distance = this.textController();
  carTypes: GetNeedCarTypesBeanEntity | null = null;
  /** The chosen row's position from 1; the server's figure after each load. */
  bestCarType: number | null = 0;

  protected photoGroups(): PhotoGroup[] {
    return [{ title: PHOTOS, required: false, bodyKey: 'floorCarryPicUrlLit', order: 1 }];
  }

  override requestListNet(): Array<Promise<PageState>> {
    return [...super.requestListNet(), this.loadCarTypes()];
  }

  private async loadCarTypes(): Promise<PageState> {
    const reply = await MoveApiService.getNeedCarTypes({});
    if (reply?.errno === 0 && reply.data instanceof GetNeedCarTypesBeanEntity) this.carTypes = reply.data;
    this.rebuild();
    return this.setFutureResult(reply, { content: this.carTypes != null });
  }

  protected prefill(detail: GetMoveDetailBeanEntity): void {
    fillNumber(this.distance, detail.moveInFloorCarryMeter);
    this.rebuild(() => (this.bestCarType = detail.bestCarType ?? null));
  }

  protected validate(): string | null {
    const fault = floorCarryFault(this.distance.text);
    if (fault) return fault;
    if (this.bestCarType == null || this.bestCarType < 1) return '请输入最佳配车方案';
    return null;
  }

  protected bodyFields(): Record<string, unknown> {
    return { beBestCarType: this.bestCarType, moveInFloorCarryMeter: this.distance.text };
  }

  protected bodyLists(): Record<string, unknown> {
    return { floorCarryPicUrlLit: this.urls(PHOTOS) };
  }

  private radioSelect(text: string, value: number): ComponentChildren {
    const selected = value === this.bestCarType;
    return (
      <div class={styles.option} data-car-option={value} key={value}>
        <VldMetaSelectRadio
          radioIndex={value}
          groupIndex={this.bestCarType}
          mainAxisAlignment="spaceBetween"
          mainAxisSize="max"
          onSelected={() => this.rebuild(() => (this.bestCarType = value))}
          child={
            <span class={styles.optionText} style={{ color: selected ? '#0984f9' : '#222222' }}>
              {text}
            </span>
          }
        />
      </div>
    );
  }

  protected content(): ComponentChildren {
    const types = this.carTypes?.needCarTypeRespList ?? [];
    return (
      <>
        {this.floorCarryInput(this.distance)}
        {this.gap()}
        {this.photoGroup(this.group(PHOTOS))}
        {this.gap()}
        {this.textInput({ title: '您认为本次服务怎样配车最佳', isRequire: true })}
        <div>{this.divided(types, 'd', (t, i) => this.radioSelect(t.desc ?? '', i + 1))}</div>
        {this.gap()}
        {this.remarkBox()}
        {this.gap()}
      </>
    );
  }
}
