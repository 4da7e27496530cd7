import { defineRecord, double, text } from '../../record';

/** One bundle product. */
export class DataBundle extends defineRecord('DataBundle', {
  /** Becomes "productId" of the purchase. */
  id: text(),
  /** Shown in the product drop-down; becomes "productName". */
  name: text(),
  category: text(),
  /** The id of the network that sells it. */
  vendorId: text(),
  /** Price in cents. */
  amount: double(),
  categoryType: text(),
}) {
  /** The price in rand as a purchase sends it; a product without a price counts as 0. */
  get rechargeAmount(): number {
    return (this.amount ?? 0) / 100;
  }
}
