/*
 * Draws the quotation card and the signing card of a decoration order. Each card reads its part of
 * orderInfo, and its edit action opens a page with the present values as parameters and leaves the
 * reload to reloadOnResult. Both prefer pictures to files and show a plain gap when there are
 * neither. The signing card first chooses between an empty notice, the contract and the reasons
 * for not signing, while signOnParams builds the page's parameters from the same order and fills
 * in the absent parts.
 */
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { RouterUtil } from '@app/kit/router/router_util';
import { FileSelectorWidget } from '@app/kit/widgets/file_selector_widget';
import { convertSign, type DecorateOrderInfoBean } from '../bean/decorate_order_info_bean';
import {
  DecorateCardFrame,
  EmptyItem,
  reloadOnResult,
  useAlive,
  type DecorateEditCardProps,
} from './decorate_card_frame';
import { PictureRow } from './order_remark_widget';
import styles from './decorate_cards.module.css';

/** An amount as the server sends it, "--元" for "0" (and for none where a card says so). */
export function amountText(amount: string | null | undefined): string {
  // The comparison is with the exact text "0": "1200" gives "1200元" and "0.00" stays "0.00元". Null
  // gives a bare "元", so a caller that wants "--元" for a missing amount passes "0" in its place.
  return amount === '0' ? '--元' : `${amount ?? ''}元`;
}

/** The files of a quotation or contract: the first one as a read-only tile. */
function FileTile({ files }: { files: string[] }) {
  // The selector gets a copy, so a change to its list would not reach the caller's array.
  return <FileSelectorWidget fileList={[...files]} editable={false} />;
}

/** The quoted amount with its pictures or file; editing opens the quotation page. */
export function OrderQuoteWidget({ orderInfo, refreshCallback, canEdit, context }: DecorateEditCardProps) {
  const alive = useAlive();
  const quote = orderInfo?.serviceOrderQuoteInfo ?? null;
  const base = orderInfo?.serviceOrderDetailBase ?? null;
  // The same converted lists feed both the card and the edit page, so the page opens with what the
  // card shows.
  const pictures = convertSign(quote?.quotePicList);
  const files = convertSign(quote?.quoteFileList);
  // An absent order type goes out as -1, so the page can tell it from a real type by value.
  const edit = () =>
    reloadOnResult(
      RouterUtil.gotoFlutterPage('duviviruza://decorate_baojia_page', {
        params: {
          serviceOrderCode: base?.serviceOrderCode ?? '',
          imageUrlList: pictures,
          fileUrlList: files,
          amount: quote?.quoteAmount ?? '',
          orderType: base?.orderType ?? -1,
        },
      }),
      alive,
      refreshCallback,
    );
  // Without an amount the card is empty even if pictures or files exist. "0" is not empty: it
  // opens the body and is shown as "--元".
  const amount = quote?.quoteAmount;
  return (
    <DecorateCardFrame title="报价信息" accessory="去编辑" canEdit={canEdit} onEdit={edit} card="Baojia">
      {amount == null || amount === '' ? (
        <EmptyItem message="暂无报价信息" />
      ) : (
        <div>
          <VldMetaPairInfoTable
            rows={[new VldMetaInfoModal({ keyPart: '报价：', valuePart: amountText(amount) })]}
            isValueAlign
          />
          <div class={styles.gap8} />
          {pictures.length > 0 ? (
            <PictureRow pictures={pictures} title="报价单图片" autoCacheSize={false} context={context} />
          ) : files.length > 0 ? (
            <FileTile files={files} />
          ) : (
            <div class={styles.gap10} />
          )}
        </div>
      )}
    </DecorateCardFrame>
  );
}

/** The not-signed reasons as the signing-result page takes them. */
export function configReasonList(
  orderInfo: DecorateOrderInfoBean | null | undefined,
): Array<{ code: string | null; reason: string | null }> {
  // Each reason becomes a plain object before it is passed on as a page parameter; an absent list
  // gives an empty array and not null.
  return (orderInfo?.renovationBaseInfo?.reasonList ?? []).map(
    (r) => r.toJson() as { code: string | null; reason: string | null },
  );
}

/** The parameters of the signing-result page, in its order, with the defaults of absent parts. */
export function signOnParams(orderInfo: DecorateOrderInfoBean | null | undefined): Record<string, unknown> {
  const renovation = orderInfo?.renovationBaseInfo ?? null;
  const sign = renovation?.signInfo ?? null;
  const base = orderInfo?.serviceOrderDetailBase ?? null;
  // Status and deposit ratio travel as text, the order type as a number. The status default
  // replaces only null and undefined, so a status of 0 is sent as "0" and a missing one as "1".
  // The picture and file lists are copies, which keeps the order's own arrays apart from the
  // parameters.
  return {
    isSign: renovation?.signStatus == null ? '1' : String(renovation.signStatus),
    amount: sign?.signAmount ?? '',
    rate: sign?.depositRatio == null ? '0' : String(sign.depositRatio),
    startDate: sign?.startTime ?? '',
    endDate: sign?.endTime ?? '',
    imageList: [...(sign?.contractImgList ?? [])],
    fileList: [...(sign?.contractFileList ?? [])],
    serviceCode: base?.serviceCode ?? '',
    serviceOrderCode: base?.serviceOrderCode ?? '',
    reasonList: configReasonList(orderInfo),
    orderType: base?.orderType ?? -1,
  };
}

/** The signing result: the contract when signed, else the reasons; editing opens the signing-result page. */
export function OrderContractWidget({ orderInfo, refreshCallback, canEdit, context }: DecorateEditCardProps) {
  const alive = useAlive();
  const renovation = orderInfo?.renovationBaseInfo ?? null;
  const reasons = renovation?.reasonList ?? [];
  const contract = renovation?.signInfo ?? null;
  // Exactly 1 selects the contract view; any other status, an absent one included, leads to the
  // reasons view.
  const signed = renovation?.signStatus === 1;
  // The parameters are built at the tap, from the order of the latest render.
  const edit = () =>
    reloadOnResult(
      RouterUtil.gotoFlutterPage('duviviruza://decorate_sign_on_page', { params: signOnParams(orderInfo) }),
      alive,
      refreshCallback,
    );

  // A missing amount is replaced by "0" so that amountText shows "--元". A ratio of 30 reads "30%"
  // and a missing one "--%", while missing dates stay blank.
  const signView = () => {
    const images = contract?.contractImgList ?? [];
    const files = contract?.contractFileList ?? [];
    return (
      <div data-contract="signed">
        <VldMetaPairInfoTable
          rows={[
            new VldMetaInfoModal({
              keyPart: '签约金额：',
              valuePart: amountText(contract?.signAmount ?? '0'),
            }),
            new VldMetaInfoModal({
              keyPart: '定金比例：',
              valuePart: contract?.depositRatio == null ? '--%' : `${contract.depositRatio}%`,
            }),
            new VldMetaInfoModal({ keyPart: '开工日期：', valuePart: contract?.startTime ?? '' }),
            new VldMetaInfoModal({ keyPart: '竣工日期：', valuePart: contract?.endTime ?? '' }),
          ]}
          isValueAlign
        />
        <div class={styles.gap8} />
        {images.length > 0 ? (
          <PictureRow pictures={images} title="合同图片" autoCacheSize context={context} />
        ) : files.length > 0 ? (
          <FileTile files={files} />
        ) : (
          <div class={styles.gap10} />
        )}
      </div>
    );
  };

  // Reasons are joined by line breaks, one to a line, and a reason without text leaves its line
  // blank. The "--" appears when a contract exists but the status is not 1 and no reason was
  // given.
  const notSignView = () => (
    <div data-contract="not-signed">
      <VldMetaPairInfoTable
        rows={[
          new VldMetaInfoModal({
            keyPart: '未签约原因：',
            valuePart: (
              <span class={styles.reasons}>
                {reasons.length === 0 ? '--' : reasons.map((r) => r.reason ?? '').join('\n')}
              </span>
            ),
          }),
        ]}
        isValueAlign
      />
    </div>
  );

  let body;
  // The empty notice needs both parts to be missing. A contract without reasons, or reasons
  // without a contract, goes on to the choice by status.
  if (reasons.length === 0 && contract == null) body = <EmptyItem message="暂无签约信息" />;
  else body = signed ? signView() : notSignView();
  return (
    <DecorateCardFrame title="签约信息" accessory="去编辑" canEdit={canEdit} onEdit={edit} card="Contract">
      {body}
    </DecorateCardFrame>
  );
}
