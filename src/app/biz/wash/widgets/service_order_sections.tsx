/*
 * Draws the building blocks of an order page: the components take values and callbacks, keep no
 * state of their own, and leave loading and navigation to the page that mounts them. Card supplies
 * the frame that the order information and the photo heading reuse, TextLink the tappable text of
 * the time box and the remark title, and EmptyBand the placeholder for missing photos or remarks.
 * Copying the order number runs from the table's click callback through copyWithToast to the
 * clipboard and a toast. The data attributes in the markup are fixed names for selectors,
 * independent of the CSS module's class names.
 */
import type { ComponentChildren } from 'preact';
import { colorToCss } from '@platform/color';
import { px } from '@platform/px';
import { VeldaColor } from '@velda/res/color/velda_color';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { VldMetaStateTag, TagState } from '@velda/meta_widget/tag/vld_meta_state_tag';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { VldMetaStepLineWidget } from '@velda/meta_widget/step/vld_step_line_widget';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import { VldDialog } from '@velda/dialog/vld_dialog';
import { showDialog } from '@velda/utils/show_dialog';
import { picture } from '@velda/utils/velda_tools';
import type { VldContext } from '@velda/utils/vld_context';
import { screenMetrics } from '@platform/screen';
import { DevicePlatform } from '@platform/device_platform';
import { convertTime, jointString } from '../helper/wash_helper';
import { centreToast } from '../helper/wash_page_support';
import phoneUrl from '../../../assets/images/icon_phone.svg';
import guideUrl from '../../../assets/images/icon_guide.svg';
import styles from './service_order.module.css';

/*
 * The sections shared by the laundry and the apartment order pages, each over the values it shows.
 */

export const COPIED = '已复制到剪切板';

/** Puts the text on the clipboard and says so. */
export function copyWithToast(text: string, context: VldContext): void {
  // The result is discarded, so the toast follows at once and reports nothing about how the write
  // went.
  void DevicePlatform.setClipboardText(text);
  centreToast(COPIED, context);
}

/** A white card of the list. */
export function Card({ children, name }: { children: ComponentChildren; name: string }) {
  return (
    <div class={styles.card} data-section={name}>
      {children}
    </div>
  );
}

/** The title row with the status tag at its right. */
export function TitleRow(p: {
  title: string;
  statusName: string;
  textColor: number;
  backgroundColor: number;
}) {
  // The tag gets the same state for every order; what varies with the status is the text and the
  // two colours the caller passes.
  return (
    <VldMetaCommonCardTitle
      title={p.title}
      titleMaxLines={1}
      accessoryWidget={
        <span data-status-tag={p.statusName}>
          <VldMetaStateTag
            tagText={p.statusName}
            tagState={TagState.invalidate}
            textColor={p.textColor}
            backgroundColor={p.backgroundColor}
          />
        </span>
      }
    />
  );
}

/** The address in bold with, at its right, what the page offers on it. */
export function AddressRow({ address, end }: { address: string; end?: ComponentChildren }) {
  return (
    <div class={styles.address}>
      <span class={styles.addressText} data-address="">
        {address}
      </span>
      {end}
    </div>
  );
}

/**
 * Only reports the tap; what happens next is the caller's choice.
 */
export function GuideIcon({ onTap }: { onTap: () => void }) {
  return (
    <span class={styles.icon} role="button" data-guide="" onClick={onTap}>
      {picture({ src: guideUrl, asset: 'assets/images/icon_guide.png', width: 32, height: 32 })}
    </span>
  );
}

/**
 * Built like GuideIcon, with the rowEnd class added. It does not dial by itself: that is left to
 * onTap.
 */
export function PhoneIcon({ onTap }: { onTap: () => void }) {
  return (
    <span class={`${styles.icon} ${styles.rowEnd}`} role="button" data-phone="" onClick={onTap}>
      {picture({ src: phoneUrl, asset: 'assets/images/icon_phone.png', width: 32, height: 32 })}
    </span>
  );
}

/**
 * `name` goes into data-link, so a link can be found by a fixed name whatever its text, such as
 * modify in the time box and addRemark in the remark title.
 */
export function TextLink({ text, onTap, name }: { text: string; onTap: () => void; name: string }) {
  return (
    <span class={styles.link} role="button" data-link={name} onClick={onTap}>
      {text}
    </span>
  );
}

/** The light box of the appointment: two plain rows, or one bold row with an optional "修改". */
export function TimeBox(
  p:
    | { rows: ReadonlyArray<readonly [label: string, value: string]> }
    | { label: string; value: string; onModify?: (() => void) | null },
) {
  // The test for 'rows' tells the two shapes of the props apart and narrows the type in each
  // branch. Labels serve as keys, so they must differ within one box. In the bold form the link
  // appears only when onModify is set; null and undefined both leave it out.
  return (
    <div class={styles.timeBox} data-time-box="">
      {'rows' in p ? (
        p.rows.map(([label, value]) => (
          <div class={styles.timeRow} key={label}>
            <span class={styles.timeLabel}>{label}</span>
            <span class={styles.timeValue} data-time={label}>
              {value}
            </span>
          </div>
        ))
      ) : (
        <div class={styles.timeRow}>
          <span class={styles.timeLabel}>{p.label}</span>
          <span class={styles.timeStrong} data-time={p.label}>
            {p.value}
          </span>
          {p.onModify && <TextLink text="修改" name="modify" onTap={p.onModify} />}
        </div>
      )}
    </div>
  );
}

export interface CustomerRow {
  /**
   * Also the row's key and its data-customer value, so labels within one block must be distinct.
   */
  label: string;
  value: string;
  /** The whole value in a dialog on a tap. */
  expandable?: boolean;
  /**
   * Rendered right after the value, inside this row; the block's own `end` stands beside all the
   * rows together.
   */
  end?: ComponentChildren;
}

/** Grey labels with their one-line values; `end` sits at the block's right. */
export function CustomerBlock({
  rows,
  end,
  context,
}: {
  rows: readonly CustomerRow[];
  end?: ComponentChildren;
  context: VldContext;
}) {
  // Shows the value itself, so a text cut to one line by the styling can be read in full. The role
  // and the click handler are set under the same condition: a row that is not expandable is
  // neither announced as a button nor reacts to a tap.
  const expand = (value: string) => showDialog(context, () => <VldDialog message={value} actionsText={[]} />);
  return (
    <div class={styles.customer}>
      <div class={styles.customerRows}>
        {rows.map((r) => (
          <div class={styles.customerRow} key={r.label} data-customer={r.label}>
            <span class={styles.customerLabel}>{r.label}</span>
            <span
              class={styles.customerValue}
              role={r.expandable ? 'button' : undefined}
              onClick={r.expandable ? () => expand(r.value) : undefined}
            >
              {r.value}
            </span>
            {r.end}
          </div>
        ))}
      </div>
      {end}
    </div>
  );
}

/** "订单信息": the creation time and the order number with its " 复制". */
export function OrderInfoSection(p: { createTime: number; orderCode: string; context: VldContext }) {
  return (
    <Card name="orderInfo">
      <div class={styles.heading}>订单信息</div>
      <VldMetaPairInfoTable
        rows={[
          new VldMetaInfoModal({ keyPart: '下单时间: ', valuePart: convertTime(p.createTime) }),
          VldMetaInfoModal.valueLastClickInfo('订单编号: ', p.orderCode, ' 复制', {
            // Copies the bare order code, without the label or the copy suffix that the row shows
            // around it.
            clickCallback: () => copyWithToast(p.orderCode, p.context),
          }),
        ]}
      />
    </Card>
  );
}

/**
 * Follows the heading card in PhotoSection, but takes the place of the list card in RemarkSection.
 */
function EmptyBand({ text }: { text: string }) {
  return <div class={styles.empty}>{text}</div>;
}

/** The photo heading and the strip, or "暂无照片". */
export function PhotoSection({ heading, strip }: { heading: string; strip: ComponentChildren | null }) {
  // The band appears for null and undefined alike, because of the loose comparison. An element
  // that renders nothing is still not null, so the caller has to pass null itself when there are
  // no photos. The heading card stays in both cases.
  return (
    <div data-section="photos">
      <Card name="photoHeading">
        <div class={styles.heading}>{heading}</div>
        {strip}
      </Card>
      {strip == null && <EmptyBand text="暂无照片" />}
    </div>
  );
}

export interface RemarkEntry {
  remarkTagName: string[] | null;
  /**
   * A null time is passed to convertTime as 0, and a null content becomes an empty text after it.
   */
  remarkTime: number | null;
  content: string | null;
}

/** "备注" with "添加备注", then the remarks on a time line that ends at the last one. */
export function RemarkSection({ remarks, onAdd }: { remarks: readonly RemarkEntry[]; onAdd: () => void }) {
  // The last remark gets this colour instead of `line`, which is what ends the time line there:
  // with three remarks, indexes 0 and 1 use `line` and index 2 uses `lastLine`.
  const lastLine = 0x00000000;
  const line = 0xffeeeeee;
  return (
    <div data-section="remarks">
      <div class={styles.titleCard}>
        <VldMetaCommonCardTitle
          title="备注"
          accessoryWidget={<TextLink text="添加备注" name="addRemark" onTap={onAdd} />}
        />
      </div>
      {remarks.length < 1 ? (
        <EmptyBand text="暂无备注信息" />
      ) : (
        <div class={styles.card} data-remark-list="">
          {remarks.map((r, i) => (
            <div key={i} data-remark={i}>
              <VldMetaStepLineWidget
                lineColors={i === remarks.length - 1 ? lastLine : line}
                lineWidth={1}
                content={
                  <div>
                    <div class={styles.remarkFirst}>{jointString(r.remarkTagName)}</div>
                    <div
                      class={styles.remarkSecond}
                      style={{ color: colorToCss(VeldaColor.instance.F1Color) }}
                    >
                      {`${convertTime(r.remarkTime ?? 0)} ${r.content ?? ''}`}
                    </div>
                  </div>
                }
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** The single main button of an order page, above the bottom safe area. */
export function MainButtonBar({ text, onTap }: { text: string; onTap: () => void }) {
  // The inset is read while rendering, so a changed inset shows on the next render. The background
  // sits on the padded element, which keeps the strip under the button white as well. The button
  // is passed as enabled in every case, so a page that must block the tap has to do so in onTap.
  return (
    <div
      style={{ paddingBottom: px(screenMetrics().padding.bottom), background: '#ffffff' }}
      data-bottom-bar=""
    >
      <VldMetaBottomButtonPanel mainButtonText={text} onMainButtonTap={onTap} isMainButtonEnable />
    </div>
  );
}

/**
 * Lets a page give its own markup the same classes as these sections.
 */
export { styles as serviceOrderStyles };
