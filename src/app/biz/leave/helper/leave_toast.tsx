import { VldToast } from '@velda/dialog/vld_toast';
import { picture } from '@velda/utils/velda_tools';
import type { VldContext } from '@velda/utils/vld_context';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import successUrl from '../../../assets/images/icon_toast_success.svg';

/** Centred for one second with the success icon. */
export function successToast(text: string, context: VldContext): void {
  VldToast.show(text, context, {
    preIcon: picture({
      src: successUrl,
      asset: 'assets/images/icon_toast_success.png',
      width: 20,
      height: 20,
    }),
    gravity: 1,
    duration: 1,
  });
}

/** Centred for one second with the failure icon. */
export function failureToast(text: string | null | undefined, context: VldContext): void {
  RequestNetUtil.showErrorToast(text, context);
}

/** Centred, the Part's default duration, no icon. */
export function centreToast(text: string | null | undefined, context: VldContext): void {
  VldToast.show(text, context, { gravity: 1 });
}
