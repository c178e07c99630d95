/** The text of an order request without any reply. */
export const NETWORK_ERROR = '网络异常';

/** A failure's text: the reply's error text, or the network text when no reply came at all. */
export function failureText(code: number | null, error: string | null): string | null {
  return code == null && error == null ? NETWORK_ERROR : error;
}
