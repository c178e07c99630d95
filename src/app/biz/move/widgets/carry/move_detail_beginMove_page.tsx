/*
 * Loads and shows the record of one step of a move order, chosen by a tab code from 1 to 8. On
 * mount the component reads its codes from the params, fetches the worker, and lets processRequest
 * pick the path, body and bean reader. The reply is kept in a plain field and drawn by the render
 * method that matches its bean class. The small helpers turn times, coordinates and numbers into
 * display text, with a fixed placeholder for most missing values.
 */
import { Component, type ComponentChildren } from 'preact';
import { px } from '@platform/px';
import { screenMetrics } from '@platform/screen';
import { VldEmptyStateWidget } from '@velda/empty/vld_empty_status_widget';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { picture } from '@velda/utils/velda_tools';
import { rootNavigator } from '@platform/navigator/root';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import type { FromJsonCall } from '@sable/bean/result_bean';
import { PicGridWidgets } from '@app/biz/order/widgets/pic_grid_widgets';
import { formatTime } from '@app/kit/utils/time_format';
import { MoveHelper, type MoveWorker } from '../../helper/move_helper';
import {
  MoeveProcessBeginBean,
  MoeveProcessCompleteBean,
  MoeveProcessEndMoveBean,
  MoeveProcessEndTransBean,
  MoeveProcessEndUploadBean,
  MoeveProcessSignInfoBean,
  type SignRespList,
} from '../../bean/MoveDetailProcess/moeve_process_beans';
import { MapNavigatorManager } from '../map_navigator_manager';
import noDataUrl from '../../../../assets/images/icon_no_data_saas.svg';
import guideUrl from '../../../../assets/images/icon_guide.svg';
import styles from './move_detail_begin_move.module.css';

type Params = Record<string, unknown> | null | undefined;

/**
 * Render tells these apart with instanceof, so a reader must return a real instance of its class
 * and not a plain object.
 */
type ProcessRecord =
  | MoeveProcessBeginBean
  | MoeveProcessEndMoveBean
  | MoeveProcessEndTransBean
  | MoeveProcessEndUploadBean
  | MoeveProcessCompleteBean
  | MoeveProcessSignInfoBean;

/**
 * Path, body and reader are chosen together, so that the reply is parsed by the bean belonging to
 * its path.
 */
export interface ProcessRequest {
  path: string;
  body: Record<string, unknown>;
  read: (json: unknown) => ProcessRecord;
}

/** The record a process tab shows: its path and body by the tab code; none for an unknown code. */
export function processRequest(
  code: string,
  codes: { serviceOrderCode: string; orderCode: string },
  worker: MoveWorker,
): ProcessRequest | null {
  const so = codes.serviceOrderCode;
  // Three tabs share this path and differ only in the type sent: code 1 sends type 1, code 3 sends
  // 2 and code 5 sends 3. The tab code and the type must not be mixed up.
  const begin = (type: string): ProcessRequest => ({
    path: '/move/getMoveInfo',
    body: { serviceOrderCode: so, type, ucName: worker.name },
    read: MoeveProcessBeginBean.fromJson,
  });
  const withWorker = (path: string, read: ProcessRequest['read']): ProcessRequest => ({
    path,
    body: { serviceOrderCode: so, ucId: worker.ucid, ucName: worker.name },
    read,
  });
  switch (code) {
    case '1':
      return begin('1');
    case '2':
      // Written out in full because this is the one request that also carries the order code.
      return {
        path: '/move/getEndMove',
        body: { orderCode: codes.orderCode, serviceOrderCode: so, ucId: worker.ucid, ucName: worker.name },
        read: MoeveProcessEndMoveBean.fromJson,
      };
    case '3':
      return begin('2');
    case '4':
      return withWorker('/move/getEndTransport', MoeveProcessEndTransBean.fromJson);
    case '5':
      return begin('3');
    case '6':
      return withWorker('/move/getEndUnload', MoeveProcessEndUploadBean.fromJson);
    case '7':
      return withWorker('/move/getConfirmComplete', MoeveProcessCompleteBean.fromJson);
    case '8':
      return withWorker('/move/getTeamMembersSign', MoeveProcessSignInfoBean.fromJson);
    default:
      return null;
  }
}

/** "yyyy-MM-dd HH:mm" in local time; "" for none or 100 and less. */
export function configOriginTime(ms: number | null | undefined): string {
  // Very small values count as no time: 100 gives an empty text and 101 is formatted.
  if (ms == null || !Number.isFinite(ms) || ms <= 100) return '';
  return formatTime(ms, 'y-MM-dd HH:mm');
}

/** A coordinate text to three decimals; null when it is not a number. */
export function latLngString(text: string | null | undefined): string | null {
  const s = (text ?? '').trim();
  // The pattern is stricter than Number, which would turn an empty text into 0 and accept forms
  // such as "0x10". "39.98765" passes and becomes "39.988"; "12abc" gives null.
  if (s === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(s)) return null;
  return Number(s).toFixed(3);
}

/** A number with its unit, or "--" alone when there is none. */
export const withUnit = (value: string | number | null | undefined, unit: string): string =>
  value == null || value === '' ? '--' : `${value}${unit}`;

/**
 * Whole numbers keep one decimal, so a distance of 12 reads "12.0km" and 12.5 reads "12.5km". Null
 * is passed on so that withUnit can show its dashes.
 */
const realText = (n: number | null | undefined): string | null =>
  n == null ? null : Number.isInteger(n) ? `${n}.0` : String(n);

export interface MoveDetailBeginMoveContentProps {
  params?: Params;
}

/** The record of one process tab: requested once when created, kept while its tab is off screen. */
export class MoveDetailBeginMoveContentPage extends Component<MoveDetailBeginMoveContentProps> {
  static override displayName = 'MoveDetailBeginMoveContentPage';

  /**
   * The first render happens before the params are read, so it works with this default and shows
   * the empty view.
   */
  code = '1';
  serviceOrderCode = '';
  orderCode = '';
  isFailed = false;
  record: ProcessRecord | null = null;
  /**
   * Lets a reply that arrives after unmounting be dropped.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    const p = this.props.params;
    // The params are read once, here. A later change of the props neither updates the codes nor
    // sends another request.
    this.code = paramText(p, 'code') ?? '1';
    this.serviceOrderCode = paramText(p, 'serviceOrderCode') ?? '';
    this.orderCode = paramText(p, 'orderCode') ?? '';
    void this._requestData();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private async _requestData(): Promise<void> {
    // The worker has to be known first, since the name, and in most requests the ucid, goes into
    // the body.
    const worker = await MoveHelper.worker();
    const req = processRequest(
      this.code,
      { serviceOrderCode: this.serviceOrderCode, orderCode: this.orderCode },
      worker,
    );
    // An unknown code sends nothing and sets no failure; render shows a blank element for it.
    if (!req) return;
    const reply = await RequestNetUtil.postJsonData(req.body, req.path, {
      fromJsonCall: req.read as FromJsonCall,
    });
    // Checked after the last wait and before any field is written, so a page already closed is
    // neither changed nor redrawn.
    if (!this.mounted) return;
    // Only the record asked for counts: a list, a boolean or a number in its place is a failed load.
    const record = reply?.errno === 0 ? reply.record : null;
    // An error code, a missing reply and a success without a record all end up here. Nothing
    // resets the flag, so the failure stays for the life of this instance.
    if (record == null) this.isFailed = true;
    else this.record = record as ProcessRecord;
    console.log(`move process ${this.code}: ${JSON.stringify(this.record?.toJson() ?? null)}`);
    // The record and the failure flag are plain fields and not component state, so the redraw has
    // to be requested explicitly.
    this.forceUpdate();
  }

  render() {
    // This range must match the cases of processRequest: a new code has to be added in both
    // places, or its record would be loaded but never shown.
    if (!/^[1-8]$/.test(this.code)) return <div />;
    const r = this.record;
    // Waiting and failing look the same: both show the "not completed" view until a record is
    // there.
    if (this.isFailed || r == null) return this._renderEmptyView();
    if (r instanceof MoeveProcessBeginBean) return this._renderBeginWork(r);
    if (r instanceof MoeveProcessEndMoveBean) return this._renderCarryDone(r);
    if (r instanceof MoeveProcessEndTransBean) return this._renderTransDone(r);
    if (r instanceof MoeveProcessEndUploadBean) return this._renderRemoveDone(r);
    if (r instanceof MoeveProcessCompleteBean) return this._renderConfirmDone(r);
    // Only the sign-in record is left of the union at this point. A new record type needs its own
    // check above, or it would be drawn as a sign-in list.
    return this._renderSignInfo(r);
  }

  /**
   * The head is optional; the sign-in views pass a person's name and role, while the other records
   * show rows alone.
   */
  private block(rows: VldMetaInfoModal[], head?: ComponentChildren) {
    return (
      <div class={styles.block}>
        {head}
        <VldMetaPairInfoTable rows={rows} isValueAlign rowDistance={4} />
      </div>
    );
  }

  private row(key: string, value: ComponentChildren) {
    return new VldMetaInfoModal({ keyPart: key, valuePart: value });
  }

  /**
   * The width limit keeps a long name from taking the whole line, leaving 100 for the role and the
   * margins. A missing name and a missing role each show their own dashes.
   */
  private head(name: string | null | undefined, role: string | null | undefined) {
    return (
      <div class={styles.head}>
        <span class={styles.name} style={{ maxWidth: px(screenMetrics().width - 100) }}>
          {name || '--'}
        </span>
        <span class={styles.role}>{role ? `(${role})` : '--'}</span>
      </div>
    );
  }

  _renderBeginWork(r: MoeveProcessBeginBean) {
    const lat = latLngString(r.signLat);
    const lng = latLngString(r.signLng);
    // Both coordinates must be readable, otherwise the row shows only dashes and offers no
    // navigation. The text is rounded, for example "N39.988  E116.306", while the map gets the
    // unrounded values of the record.
    const place =
      lat != null && lng != null ? (
        <div class={styles.place}>
          <span class={styles.placeText}>{`N${lat}  E${lng}`}</span>
          <span
            class={styles.guide}
            role="button"
            aria-label="导航"
            onClick={() => void MapNavigatorManager.mapNavigator(r.signLat, r.signLng, rootNavigator())}
          >
            {picture({ src: guideUrl, asset: 'assets/images/icon_guide.png', width: 32, height: 32 })}
          </span>
        </div>
      ) : (
        '--'
      );
    return this.block(
      [
        this.row('签到时间：', configOriginTime(r.signTime)),
        this.row('签到地点：', place),
        this.row('签到图片：', this._renderPicWidget(r.picList)),
      ],
      this.head(r.ucName, r.roleName),
    );
  }

  _renderCarryDone(r: MoeveProcessEndMoveBean) {
    return this.block([
      this.row('平地搬运距离：', withUnit(r.moveOutFloorCarryMeter, 'm')),
      this.row('平地搬运照片：', this._renderPicWidget(r.floorCarryPicUrlLit)),
      this.row('打包箱照片：', this._renderPicWidget(r.packagePicUrlList)),
      this.row('车内物品照片：', this._renderPicWidget(r.goodsInCarPicUrlLit)),
      this.row('车门封条照片：', this._renderPicWidget(r.carDoorSealPicUrlList)),
      this.row('确认搬完备注：', r.remark ?? ''),
    ]);
  }

  _renderTransDone(r: MoeveProcessEndTransBean) {
    // The distance goes through realText first and the duration does not, so 30 minutes reads
    // "30分钟" without a decimal.
    return this.block([
      this.row('实际运输里程：', withUnit(realText(r.actualDistance), 'km')),
      this.row('实际运输时长：', withUnit(r.actualCarryDuration, '分钟')),
      this.row('运输过程照片：', this._renderPicWidget(r.picList)),
      this.row('确认运完备注：', r.remarks ?? ''),
    ]);
  }

  _renderRemoveDone(r: MoeveProcessEndUploadBean) {
    return this.block([
      this.row('平地搬运距离：', withUnit(r.moveInFloorCarryMeter, 'm')),
      this.row('平地搬运照片：', this._renderPicWidget(r.floorCarryPicUrlLit)),
      this.row('最佳配车方案：', r.beBestCarTypeDesc || '--'),
      this.row('确认卸完备注：', r.remark ?? ''),
    ]);
  }

  _renderConfirmDone(r: MoeveProcessCompleteBean) {
    return this.block([
      this.row('纸质服务单照片：', this._renderPicWidget(r.paperServiceListPicList)),
      this.row('确认完工备注：', r.remark ?? ''),
    ]);
  }

  _renderSignInfo(r: MoeveProcessSignInfoBean) {
    const list: SignRespList[] = r.signRespList ?? [];
    // A loaded record without any sign-ins is shown just like a step that has no record yet.
    if (list.length === 0) return this._renderEmptyView();
    return (
      <div>
        {list.map((e, i) => (
          <div key={i}>
            {i > 0 && <div class={styles.separator} />}
            {this.block(
              [
                this.row('签到时间：', configOriginTime(e.signTime)),
                this.row('签到地点：', e.signAddress || '--'),
                this.row('签到照片：', this._renderPicWidget(e.picList)),
              ],
              this.head(e.ucName, e.roleName),
            )}
          </div>
        ))}
      </div>
    );
  }

  /**
   * Shared by all records with photos. A missing list and an empty one give the same "no photos"
   * text, and a tap opens the browser on the whole list at the tapped picture.
   */
  _renderPicWidget(list: string[] | null | undefined) {
    if (!list || list.length === 0) return <span class={styles.noPhoto}>暂无照片</span>;
    return (
      <PicGridWidgets
        pictures={list}
        isLimit={false}
        onTap={(index) => RouterUtil.gotoPhotoBrowse(index, list)}
      />
    );
  }

  _renderEmptyView() {
    return (
      <div class={styles.empty} data-process-empty="">
        <VldEmptyStateWidget
          image={picture({
            src: noDataUrl,
            asset: 'assets/images/icon_no_data_saas.png',
            width: 200,
            height: 200,
          })}
          title="尚未完成"
          topOffset={10}
        />
      </div>
    );
  }
}
