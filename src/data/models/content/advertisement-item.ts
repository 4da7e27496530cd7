import { bool, defineRecord, instant, raw, text } from '../../record';

/** One home banner. */
export class AdvertisementItem extends defineRecord('AdvertisementItem', {
  webImage: text(),
  webImagePath: text(),
  mobileImage: text(),
  /** Address of the image the home carousel shows. */
  mobileImagePath: text(),
  /** Address opened when the banner is tapped. */
  url: text(),
  isActive: bool(),
  title: text(),
  isDeleted: bool(),
  deleterId: raw(),
  deletionTime: raw(),
  lastModificationTime: instant(),
  lastModifierId: text(),
  creationTime: instant(),
  creatorId: text(),
  id: text(),
}) {}
