import type { ComponentChildren } from 'preact';
import type { GetMoveDetailBeanEntity } from '../bean/get_move_detail_bean_entity';
import {
  MoveConfirmFrame,
  fillNumber,
  floorCarryFault,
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
  readonly distance = this.textController();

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

  protected prefill(detail: GetMoveDetailBeanEntity): void {
    fillNumber(this.distance, detail.moveOutFloorCarryMeter);
  }

  protected validate(): string | null {
    const fault = floorCarryFault(this.distance.text);
    if (fault) return fault;
    if (this.group(GOODS).list.length === 0) return '请上传车内物品照片';
    if (this.group(SEAL).list.length === 0) return '请上传车内封条照片';
    return null;
  }

  protected bodyFields(): Record<string, unknown> {
    return { moveOutFloorCarryMeter: this.distance.text };
  }

  protected bodyLists(): Record<string, unknown> {
    return {
      floorCarryPicUrlLit: this.urls(FLOOR),
      carDoorSealPicUrlList: this.urls(SEAL),
      goodsInCarPicUrlLit: this.urls(GOODS),
      packagePicUrlList: this.urls(PACKAGE),
    };
  }

  protected content(): ComponentChildren {
    return (
      <>
        {this.floorCarryInput(this.distance)}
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
