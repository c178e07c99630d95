export type PageInfo = Record<string, string>;

/** The join-point record handed to `getBasicInfo`: one optional page-information map. */
export class PointCut {
  constructor(readonly pageInfo: PageInfo | null = null) {}
}
