import { NETWORK_ERROR } from '@app/kit/network/request_net_util';
import { serverText } from '@sable/bean/result_bean';

/** A failure's text: the reply's error text, else the request utility's (no reply, or a reply without text). */
export function failureText(error: string | null): string {
  return serverText(error, NETWORK_ERROR);
}
