/*
 * Shows a form section for one optional midway loading point, which the user can add, fill in and
 * delete. The component keeps its own copy of the point, seeded once from the initial data, and
 * reports each edit through the parent's callbacks. The address comes back from a search page, the
 * elevator choice goes through state, and the two number fields write straight into the current
 * point. Deleting asks for confirmation first, then clears both the local copy and the parent's
 * values.
 */
import { useState } from 'preact/hooks';
import { useNavigator } from '@platform/navigator/route_hooks';
import { rootNavigator } from '@platform/navigator/root';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldRadioInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_radio_input_form_item_widget';
import { VldTextInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_input_form_item_widget';
import { VldTextSelectFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_select_form_item_widget';
import { picture } from '@velda/utils/velda_tools';
import { RouterUtil } from '@app/kit/router/router_util';
import type { MoveMidwayData } from '../../bean/move_carry_detail_bean';
import { SuggestionList } from '@app/kit/bean/move_suggestion_bean';
import { DIGITS_FILTER, FLOOR_FILTER, numberOrNull } from './carry_inputs';
import addUrl from '../../../../assets/images/icon_carry_add.svg';
import styles from '../../page/assistant_pages.module.css';

/**
 * The callbacks are the parent's only source for edits made here. A picked address arrives as the
 * whole suggestion entry, while the address text callback is called only on delete, with an empty
 * text. A null number means the field is empty or was cleared.
 */
export interface CarryHalfLoadWidgetProps {
  initialPoint?: MoveMidwayData | null;
  onAddressSelected: (entry: SuggestionList) => void;
  onFloorChanged: (floor: number | null) => void;
  onElevatorChanged: (elevator: number | null) => void;
  onFloorCarryMeterChanged: (meters: number | null) => void;
  onAddressTextChanged: (text: string) => void;
}

interface Point {
  expanded: boolean;
  address: string;
  floor: number | null;
  elevator: number | null;
  meters: number | null;
}

/**
 * Existing data opens the section at once, even if its fields are null; without data it starts
 * collapsed. Only the address is turned into an empty text, since the numbers need null to tell
 * "not filled in" from a value.
 */
const fromInitial = (p: MoveMidwayData | null | undefined): Point =>
  p
    ? {
        expanded: true,
        address: p.midwayDetailAddress ?? '',
        floor: p.midwayFloorNum,
        elevator: p.midwayElevatorType,
        meters: p.midwayFloorCarryMeter,
      }
    : { expanded: false, address: '', floor: null, elevator: null, meters: null };

/**
 * Null leaves both options unselected. 1 selects yes and every other number selects no.
 */
const elevatorText = (e: number | null) => (e == null ? null : e === 1 ? '是' : '否');

/** The one optional midway point: added, filled in and deleted here, each change told to the parent. */
export function CarryHalfLoadWidget(props: CarryHalfLoadWidgetProps) {
  // The initializer runs only on the first render, so a later change of initialPoint does not
  // overwrite what the user has entered.
  const [point, setPoint] = useState<Point>(() => fromInitial(props.initialPoint));
  // Rows are built afresh after a delete, so a new point starts with empty fields.
  const [generation, setGeneration] = useState(0);
  const navigator = useNavigator() ?? rootNavigator();

  const toggle = () => {
    // Adding needs no confirmation and tells the parent nothing, because the new point has no
    // values yet.
    if (!point.expanded) return setPoint({ ...point, expanded: true });
    VldDialogManager.showConfirmDialog(
      navigator,
      '取消',
      '删除',
      () => {
        // Runs from the dialog's callback, so the tap on delete changes nothing by itself. The
        // local copy is cleared here and the four calls below clear the parent's, which would
        // otherwise keep the values of a point no longer shown.
        setPoint({ expanded: false, address: '', floor: null, elevator: null, meters: null });
        setGeneration((g) => g + 1);
        props.onAddressTextChanged('');
        props.onFloorChanged(null);
        props.onElevatorChanged(null);
        props.onFloorCarryMeterChanged(null);
      },
      '确定删除中途装卸点？',
    );
  };

  const pickAddress = () => {
    void RouterUtil.gotoFlutterPage('duviviruza://assistant_carry_sug', {
      params: {},
      requestCode: 2021,
    }).then((result) => {
      const entry = (result as Record<string, unknown> | null)?.result;
      // Leaving the search without a choice gives no suggestion entry, and the address picked
      // earlier then stays as it was.
      if (!(entry instanceof SuggestionList)) return;
      // The updater form works on the point as it is when the search returns, which may be long
      // after the tap that opened it.
      setPoint((p) => ({ ...p, address: entry.name ?? '' }));
      props.onAddressSelected(entry);
    });
  };

  return (
    <div data-midway="" data-expanded={String(point.expanded)}>
      <div style={{ background: '#fff' }}>
        <div class={styles.headerRow}>
          <span>中途装卸点</span>
          {point.expanded ? (
            <span class={styles.deleteText} role="button" onClick={toggle}>
              删除
            </span>
          ) : (
            <span role="button" aria-label="添加中途装卸点" onClick={toggle} style={{ cursor: 'pointer' }}>
              {picture({ src: addUrl, asset: 'assets/images/icon_carry_add.png', width: 73, height: 35 })}
            </span>
          )}
        </div>
        {point.expanded ? (
          <div key={generation}>
            <div class={styles.cellLine} />
            <VldTextSelectFormItemWidget
              title="装卸地址"
              isRequire
              isEdit
              prefixIconType="type_normal"
              value={point.address}
              onTap={pickAddress}
            />
            <VldTextInputFormItemWidget
              title="楼层"
              hint="请输入"
              unit="层"
              isRequire
              isEdit
              prefixIconType="type_normal"
              inputFormatters={FLOOR_FILTER}
              value={point.floor == null ? '' : String(point.floor)}
              onChanged={(_o, t) => {
                // Written into the current point without a state update, so typing does not
                // rebuild this component by itself. The value is not lost: the next update that
                // spreads the point, such as an elevator choice, copies it along. "12" is stored
                // as 12 and an emptied field as null.
                point.floor = numberOrNull(t);
                props.onFloorChanged(point.floor);
              }}
            />
            <VldRadioInputFormItemWidget
              title="是否有电梯"
              isRequire
              isEdit
              options={['是', '否']}
              value={elevatorText(point.elevator)}
              onChanged={(_o, t) => {
                // Stored as 1 for yes and 0 for no, the reverse of elevatorText.
                const elevator = t === '是' ? 1 : 0;
                setPoint((p) => ({ ...p, elevator }));
                props.onElevatorChanged(elevator);
              }}
            />
            <VldTextInputFormItemWidget
              title="平地搬运距离"
              hint="请输入"
              unit="m"
              isRequire
              isEdit
              maxCharCount={4}
              prefixIconType="type_normal"
              inputFormatters={DIGITS_FILTER}
              value={point.meters == null ? '' : String(point.meters)}
              onChanged={(_o, t) => {
                // Kept in the same way as the floor. This field's filter allows a leading zero, so
                // "050" is reported as the number 50.
                point.meters = numberOrNull(t);
                props.onFloorCarryMeterChanged(point.meters);
              }}
            />
          </div>
        ) : null}
      </div>
      <div class={styles.greyGap} />
    </div>
  );
}
