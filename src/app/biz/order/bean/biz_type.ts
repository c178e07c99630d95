/** The business type of the order details page. */
export enum BizType {
  normal,
  overhaul,
  market_clean,
}
