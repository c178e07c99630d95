/*
 * Checks the fixture answers of the development host by calling the module's own network code
 * inside a running container, without going through the screen. Each test opens the details page
 * to get a frame, then sends a piece of script text into it and compares the values that come
 * back. The first test walks one order through its steps and also examines the logged requests,
 * while the second covers an error answer and an unreadable reply. Both use the same order, so the
 * fixtures are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { useBrowser } from './support/browser';
import { channelLog, openShell, resetFixtures, setFixtureSwitches, topContainer } from './support/devhost';

const session = useBrowser();
const SO = 'SO2026030300412';
const OC = 'OC2026030300233';

/** Runs code with the module's move service inside the container (a text, so the runner leaves the import alone). */
function withService(frame: Frame, body: string): Promise<any> {
  // The body is pasted into the text and runs inside an async function, so it can use await, "who"
  // and the two imported classes, and must return its result itself. What it returns crosses from
  // the frame to the test and therefore has to be plain data.
  return frame.evaluate(`Promise.all([
      import('/src/app/biz/move/net/move_api_service.ts'),
      import('/src/app/kit/network/request_net_util.tsx'),
    ]).then(async ([{ MoveApiService }, { RequestNetUtil }]) => {
      const who = { serviceOrderCode: '${SO}', orderCode: '${OC}', ucName: '李师傅' };
      ${body}
    })`);
}

afterEach(() => resetFixtures());

describe('move fixtures through the development host', () => {
  it('walk an order from carrying to transport, the module reading each reply into its records', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, {
      route: 'duviviruza://move_details_page',
      params: { serviceOrderCode: SO, orderCode: OC },
    });
    const frame = await topContainer(page);
    // The page's own loads come first: the calls below are counted after them.
    await frame.getByText('签到时间：').first().waitFor();
    // Remembers how many network calls the page made by itself; slicing the log from here leaves
    // the calls of the script.
    const own = (await channelLog(page)).filter((e) => e.channel === 'flutter_tavo_network_plugin').length;
    const steps = await withService(
      frame,
      `const step = async () =>
        (await MoveApiService.getServiceOrderDetail(who)).data.moveServiceOrderDetailResp.childStatusCode;
      const first = await step();
      await RequestNetUtil.postJsonData({ ...who, type: '1' }, '/move/startMove');
      const signed = await step();
      // A whole real read from a reply goes back to the host as its number.
      const data = (await MoveApiService.getMoveDetail(who)).data;
      await RequestNetUtil.postJsonData({ ...who, actualDistance: data.actualDistance, moveOutFloorCarryMeter: 35 }, 'move/endMove');
      const moved = await step();
      const again = (await MoveApiService.getMoveDetail(who)).data;
      const cars = (await MoveApiService.getNeedCarTypes({})).data.needCarTypeRespList.map((c) => c.desc);
      return { first, signed, moved, meter: again.moveOutFloorCarryMeter, cars };`,
    );
    // The status is read three times: 41 at first, 56 after startMove and 43 after endMove. The
    // meter value 35 is the one posted with endMove, so the fixture has stored it and returns it
    // in the next getMoveDetail.
    expect(steps).toEqual({
      first: 41,
      signed: 56,
      moved: 43,
      meter: 35,
      cars: ['小面包车', '中面包车', '4.2米厢式货车'],
    });
    const net = (await channelLog(page))
      .filter((e) => e.channel === 'flutter_tavo_network_plugin')
      .slice(own);
    // Compares order, method and address at once. The leading slash of startMove is passed on as
    // written, and the car types are the one call made as a GET.
    expect(net.map((e) => [e.method, (e.args as { url: string }).url])).toEqual([
      ['postJsonNetData', 'move/getServiceOrderDetail'],
      ['postJsonNetData', '/move/startMove'],
      ['postJsonNetData', 'move/getServiceOrderDetail'],
      ['postJsonNetData', 'move/getMoveDetail'],
      ['postJsonNetData', 'move/endMove'],
      ['postJsonNetData', 'move/getServiceOrderDetail'],
      ['postJsonNetData', 'move/getMoveDetail'],
      ['getNetData', 'move/getNeedCarTypes'],
    ]);
    // Entry 4 is the endMove post. The distance read from the reply must arrive as the plain
    // number 23.5, not as an object or a text.
    expect((net[4].args as { params: Record<string, unknown> }).params.actualDistance).toBe(23.5);
    // The raw answer keeps the decimal point of a whole real: 1200.0, where JSON.stringify would
    // write 1200.
    expect(String(net[0].answer)).toContain('"price":1200.0');
  });

  it('an error switch and the unreadable scenario reach the service as a failure and as no reply', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    await openShell(page, { route: 'duviviruza://move_details_page', params: { serviceOrderCode: SO } });
    const frame = await topContainer(page);
    await setFixtureSwitches('move/judgeCanFinishWork', { error: { errno: 6002, error: '还有队员未到岗' } });
    // The service reports through two callbacks, so a promise wraps them; the result tells which
    // one ran and with what arguments.
    const outcome = await withService(
      frame,
      `const failed = await new Promise((resolve) =>
        MoveApiService.judgeCanFinishWork(who, () => resolve('success'), (errno, error) => resolve([errno, error])));
      const unreadable = await MoveApiService.getServiceOrderDetail({ ...who, serviceOrderCode: 'SO2026030300499' });
      return { failed, unreadable };`,
    );
    // The error switch reaches the failure callback with its number and text intact. An unreadable
    // reply resolves to null instead of throwing, so callers have to check for it.
    expect(outcome).toEqual({ failed: [6002, '还有队员未到岗'], unreadable: null });
  });
});
