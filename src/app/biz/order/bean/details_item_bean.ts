/** The display flags of one section of the order details page. */
export class DetailsItemBean {
  constructor(
    /** Shown at all; otherwise an empty, zero-height element. */
    readonly visible: boolean,
    /** Shows its data; otherwise as if it had none. */
    readonly contentVisible: boolean,
    /** Offers its edit or add link. */
    readonly editable: boolean,
  ) {}
}

/** States of the auxiliary-materials card. */
export enum CardType {
  cardType_original,
  cardType_noEdit,
  cardType_editing,
  cardType_add,
}

/** An open or closed maintenance report item. */
export enum MaintainCardType {
  edit_close,
  edit_open,
}
