/*
 * Renders the report's product cards from small JSON objects and checks the DOM, calling the text
 * helpers directly where exact lines matter. `detail` builds the bean, and `card` mounts the
 * editable card with a spy for each callback. The assertions find buttons, layouts and picture
 * blocks by their data attributes, so renaming one of those breaks the tests even if the screen
 * looks the same.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/preact';
import { MaintReportResultDetails } from '@app/biz/order/bean/maint_report_entity';
import {
  buttonTexts,
  convertCases,
  FaultDataMixin,
  MaintainReportItem,
  MaintainReportNoEditItem,
} from './maintain_report_items';

const detail = (json: Record<string, unknown>) => new MaintReportResultDetails().fromJson(json);

/**
 * Returns the spies together with the render result, so one test can query the DOM and see which
 * callback ran.
 */
function card(json: Record<string, unknown>, allowEdit = true) {
  const calls = { onDelete: vi.fn(), onModify: vi.fn(), onNotRepair: vi.fn(), onKeepRepair: vi.fn() };
  const view = render(
    <MaintainReportItem
      reportDetail={detail(json)}
      cardTitle="挂式空调"
      reportAmount="180.00"
      allowEdit={allowEdit}
      {...calls}
    />,
  );
  return { ...view, calls };
}

const operations = (el: Element) => [...el.querySelectorAll('[data-operation]')].map((b) => b.textContent);

describe('maintenance report cards', () => {
  // The third row leaves `status` out: a missing status must not be read as 0, or the product
  // would offer 编辑维修记录 and 暂不维修 instead of 继续维修.
  it.each([
    [{ source: 2, status: 1 }, ['编辑维修记录', '删除商品']],
    [{ source: 1, status: 1 }, ['继续维修']],
    [{ source: 1 }, ['继续维修']],
    [{ source: 1, status: 0 }, ['编辑维修记录', '暂不维修']],
  ])('a product %j offers %j', (json, texts) => {
    expect(buttonTexts(detail(json))).toEqual(texts);
    const { container } = card(json);
    // Sorted on both sides because this compares which buttons exist, not the order the panel
    // draws them in.
    expect(operations(container).sort()).toEqual([...texts].sort());
  });

  it('shows no buttons without allowEdit, in either layout', () => {
    const { container, getByText } = card({ source: 2 }, false);
    expect(operations(container)).toEqual([]);
    // The open layout places its own panel, so `allowEdit` has to be checked again after
    // unfolding.
    fireEvent.click(getByText('展开全部'));
    expect(container.querySelector('[data-layout="open"]')).not.toBeNull();
    expect(operations(container)).toEqual([]);
  });

  it('lists named symptoms first, then the remarks; causes by group with remarks last', () => {
    // The remark 异响 is first in the input but last in the result, and the entry with neither name
    // nor remark leaves no line.
    expect(
      FaultDataMixin.configFaultMaintSymptomsStr([
        { faultSymptomName: '其他', remark: '异响' },
        { faultSymptomName: '不制冷' },
        { faultSymptomName: '', remark: '' },
      ] as never),
    ).toEqual(['不制冷', '异响']);
    // An item with a remark gives up its name: 其他 is missing from the group's lines, and 管路老化
    // follows without the group heading.
    expect(
      convertCases([
        {
          faultCauseGroupName: '制冷系统',
          faultCauseItems: [
            { faultCauseName: '缺氟' },
            { faultCauseName: '压缩机故障' },
            { faultCauseName: '其他', remark: '管路老化' },
          ],
        },
      ] as never),
    ).toEqual(['制冷系统:\n缺氟\n压缩机故障', '管路老化']);
    expect(convertCases(null)).toEqual([]);
  });

  it('opens to its service rows and pictures, and closes again after an action with "展开全部"', () => {
    const { container, getByText, calls } = card({
      source: 1,
      status: 0,
      productCode: 'P1',
      productName: '挂式空调',
      showPrice: 0,
      serviceItems: [{ name: '加氟', count: 1, unitPriceVal: 180, showPrice: 1 }],
      before: [],
      after: [],
    });
    expect(container.textContent).toContain('故障描述无');
    fireEvent.click(getByText('展开全部'));
    expect(container.textContent).toContain('加氟*1');
    // The product's `showPrice` of 0 outweighs the row's own 1, hiding both the unit price and the
    // total of 180.00.
    expect(container.textContent).not.toContain('¥');
    // 故障照片 is missing because that block is dropped without pictures, while the other two stay and
    // show the placeholder.
    expect(
      [...container.querySelectorAll('[data-pics-block]')].map((b) => b.getAttribute('data-pics-block')),
    ).toEqual(['服务前照片', '服务后照片']);
    expect(container.textContent).toContain('暂未上传照片');
    // Index 0 is the first text for source 1 and status 0, 编辑维修记录, hence the modify callback.
    fireEvent.click(container.querySelector('[data-operation="0"]')!);
    expect(calls.onModify).toHaveBeenCalledWith('P1', '挂式空调');
    expect(container.querySelector('[data-layout="close"]')).not.toBeNull();
    // `getByText` throws when nothing matches, so this line is itself the check that the button's
    // label went back.
    getByText('展开全部');
  });

  it('shows a read-only product without symptoms as "无" and its fault pictures', () => {
    const { container } = render(
      <MaintainReportNoEditItem
        reportDetail={detail({ source: 2, placeOrderPicList: [{ url: 'https://img/f1.jpg' }] })}
        cardTitle="柜式空调"
      />,
    );
    expect(container.textContent).toContain('故障现象无');
    expect(container.textContent).not.toContain('故障描述');
    expect(container.querySelector('[data-pics-block="故障照片"]')).not.toBeNull();
  });
});
