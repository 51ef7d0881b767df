import { JsonModel } from "../jsonModel";

/** The body of ImageReorderRequest as it travels. */
export type ImageReorderRequestJson = {
  orderImageIds: string[];
};

/** The member's photos in their new display order. */
export class ImageReorderRequest extends JsonModel {
  constructor(
    /** Photo ids. */
    readonly orderImageIds: readonly string[],
  ) {
    super();
  }

  toJson(): ImageReorderRequestJson {
    return { orderImageIds: [...this.orderImageIds] };
  }
}
