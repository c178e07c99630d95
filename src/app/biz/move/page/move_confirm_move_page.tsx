import type { ComponentChildren } from 'preact';
import { TextEditingController } from '@platform/text_editing_controller';
import type { GetMoveDetailBeanEntity } from '../bean/get_move_detail_bean_entity';
import {
  DIGITS_ONLY,
  MoveConfirmFrame,
  numberText,
  type PhotoGroup,
} from '../widgets/confirm/move_confirm_frame';

const FLOOR = '平地搬运照片';
const PACKAGE = '打包箱照片';
const GOODS = '车内物品照片';
const SEAL = '车内封条照片';

/** The end of carrying out: the flat-carry distance, four photo groups and a remark, sent with "move/endMove". */
export class MoveConfirmMovePage extends MoveConfirmFrame {
  static override displayName = 'MoveConfirmMovePage';
  readonly pageTitle = '确认搬完';
  readonly submitPath = 'move/endMove';
  readonly resultFlag = 'confirmMove' as const;
  readonly distance = new TextEditingController();

  protected photoGroups(): PhotoGroup[] {
    return [
      { title: FLOOR, required: false, bodyKey: 'floorCarryPicUrlLit', order: 4 },
      {
        title: PACKAGE,
        required: false,
        note: '如含打包服务，请拍摄所有打包箱子，需体现数量',
        bodyKey: 'packagePicUrlList',
        order: 1,
      },
      { title: GOODS, required: true, bodyKey: 'goodsInCarPicUrlLit', order: 2 },
      { title: SEAL, required: true, bodyKey: 'carDoorSealPicUrlList', order: 3 },
    ];
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.distance.dispose();
  }

  protected prefill(detail: GetMoveDetailBeanEntity): void {
    const t = numberText(detail.moveOutFloorCarryMeter);
    if (t != null) this.distance.text = t;
  }

  protected validate(): string | null {
    if (!/^\d+$/.test(this.distance.text)) return '请输入平地搬运距离';
    if (this.group(GOODS).list.length === 0) return '请上传车内物品照片';
    if (this.group(SEAL).list.length === 0) return '请上传车内封条照片';
    return null;
  }

  protected body(): Record<string, unknown> {
    return {
      ucName: this.workerName,
      serviceOrderCode: this.serviceOrderCode,
      orderCode: this.orderCode,
      moveOutFloorCarryMeter: this.distance.text,
      remark: this.remark,
      floorCarryPicUrlLit: this.urls(FLOOR),
      carDoorSealPicUrlList: this.urls(SEAL),
      goodsInCarPicUrlLit: this.urls(GOODS),
      packagePicUrlList: this.urls(PACKAGE),
    };
  }

  protected content(): ComponentChildren {
    return (
      <>
        {this.textInput({
          title: '平地搬运距离',
          subTitle: '请填写服务中的真实距离，相关计费将以此为基准',
          isRequire: true,
          controller: this.distance,
          unit: 'm',
          hint: '请输入数字',
          filter: DIGITS_ONLY,
          max: 4,
        })}
        {this.gap()}
        {this.photoGroup(this.group(FLOOR))}
        {this.gap()}
        {this.photoGroup(this.group(PACKAGE))}
        {this.gap()}
        {this.photoGroup(this.group(GOODS))}
        {this.gap()}
        {this.photoGroup(this.group(SEAL))}
        {this.gap()}
        {this.remarkBox()}
        {this.gap()}
      </>
    );
  }
}
