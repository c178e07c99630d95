/*
 * Tests on-site sign-in with a controlled location: at the service address, far from it with a
 * late fix, and with no fix at all. The common path is a photo, a submit, a check request carrying
 * the coordinates, and then the sign-in request. When the check does not accept the place, "签到异常"
 * appears and the worker has to confirm before the sign-in goes on. Setting the location at the
 * right moment matters, since the page takes one fix on opening and asks for another on submit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { tap } from './support/tap';
import {
  closedResults,
  containerCount,
  openScenario,
  openShell,
  requestsTo,
  resetFixtures,
  topContainer,
} from './support/devhost';
import {
  AT_HOUSE,
  chooseLocationPreset,
  setLocation as location,
  takeSignInPhoto as takePhoto,
} from './support/sign_in';

const session = useBrowser();

afterEach(() => resetFixtures());

describe('on-site sign-in through the development host', () => {
  it('signs in from the order details at the service address; the details page reloads into service (Android)', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const details = await openScenario(
      page,
      'duviviruza://order_details',
      'cleaning, to accept',
      'android',
      '服务单详情',
    );
    // Set before the sign-in page opens, so that its opening fix already resolves to the house.
    await location(page, AT_HOUSE);
    await tap(details.locator('[data-bar-button="接单"]'));
    await tap(details.locator('[data-bar-button="签到"]'));
    const frame = await topContainer(page);
    await frame.getByText('请确认到场并自拍本人在场的照片').waitFor();
    await frame.getByText('北京市朝阳区望京西园三区312号楼（在望京西园三区附近）').waitFor();
    await takePhoto(page, frame, 'android');
    await tap(frame.getByText('提交签到'));

    await expect.poll(async () => (await requestsTo(page, '/scene/confirmSignIn')).length).toBe(1);
    const [check] = await requestsTo(page, '/scene/checkSignIn');
    // Coordinates travel as strings, and an order without an order code sends an explicit null,
    // which toEqual tells apart from a text value.
    expect(check).toEqual({
      proUserName: '李师傅',
      ucName: '李师傅',
      serviceOrderCode: 'SO2026031000101',
      orderCode: null,
      signInLat: '39.998765',
      signInLng: '116.470123',
    });
    const [signIn] = await requestsTo(page, '/scene/confirmSignIn');
    // The picture must be an uploaded address by now, not a local reference.
    expect(signIn.signInPics).toEqual([expect.stringMatching(/^http/)]);
    // Back on the details page, reloaded: the order is in service.
    await details.locator('[data-bar-button="完工"]').waitFor();
    expect(await containerCount(page)).toBe(1);
    // A lower bound, so an extra reload does not fail the test, while fewer than three loads do.
    expect((await requestsTo(page, 'serviceOrder/detail')).length).toBeGreaterThanOrEqual(3);
  });

  it('a late location uses the one of the opening; "签到异常" then "确定" signs in and closes with the record (iOS)', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    // The shell is opened first so that the far preset is in place before the sign-in page takes
    // its opening location.
    await openShell(page);
    await chooseLocationPreset(page, '王府井');
    const frame = await openScenario(page, 'duviviruza://order_signin', 'single sign-in', 'ios', '提交签到');
    await frame.getByText('北京市东城区王府井大街138号（在王府井百货附近）').waitFor();
    await takePhoto(page, frame, 'ios');
    // Changed only after the opening fix is shown. The two places differ clearly, so the latitude
    // in the check tells which fix was used: 39.915119 is the opening one, 39.998765 would be the
    // late one.
    await location(page, AT_HOUSE, 'late');
    await tap(frame.getByText('提交签到'));
    // The fresh answer comes after 6 s; the check goes out with the opening (far) location at 5 s.
    await frame.getByText('签到异常').waitFor({ timeout: 10_000 });
    const [check] = await requestsTo(page, '/scene/checkSignIn');
    expect([check.signInLat, check.signInLng]).toEqual(['39.915119', '116.403963']);
    // Confirming continues the sign-in despite the distance; on iOS the callback record arrives as
    // an object, so one parse is enough.
    await tap(frame.getByText('确定', { exact: true }));
    await expect.poll(() => containerCount(page), { timeout: 10_000 }).toBe(0);
    const result = JSON.parse((await closedResults(page)).at(-1)!) as {
      callBackJson: Record<string, unknown>;
    };
    expect(result.callBackJson).toMatchObject({ signInSuccess: '1', serviceOrderCode: 'SO2026031000102' });
  });

  it('a move step without a location fix shows the failure line and sends "0.0" (Android)', async () => {
    const page = await session.newPage({ width: 1400, height: 1000 });
    const frame = await openScenario(
      page,
      'duviviruza://order_signin',
      'move, start carrying',
      'android',
      '提交签到',
    );
    // The page has already opened, so the error takes effect through the explicit refetch on the
    // next line.
    await location(page, null, 'error');
    await tap(frame.getByText('重新获取定位'));
    await frame.getByText('定位失败，请调整网络后重试').waitFor();
    await frame.getByText('请确认到场并拍摄体现所有队员的照片').waitFor();
    await takePhoto(page, frame, 'android');
    await tap(frame.getByText('提交签到'));
    // Far from every house: the check answers 0, and the worker confirms.
    await frame.getByText('签到异常').waitFor();
    // A missing fix does not block the submit: both coordinates go out as the string "0.0", in the
    // check and again in the sign-in.
    expect(await requestsTo(page, '/scene/checkSignIn')).toEqual([
      expect.objectContaining({ signInLat: '0.0', signInLng: '0.0', orderCode: 'OC2026030300233' }),
    ]);
    await tap(frame.getByText('确定', { exact: true }));
    // This step signs in through /move/startMove instead of the confirmSignIn request used in the
    // tests above.
    await expect
      .poll(async () => (await requestsTo(page, '/move/startMove')).length, { timeout: 10_000 })
      .toBe(1);
    const [signIn] = await requestsTo(page, '/move/startMove');
    expect(signIn).toMatchObject({
      signInLat: '0.0',
      signInLng: '0.0',
      type: '1',
      orderCode: 'OC2026030300233',
    });
  });
});
