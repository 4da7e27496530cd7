import { defineRecord } from '../../record';
import { recentItemFields } from '../mobile-vend/recent-item-fields';

/** One of the last data-bundle purchases. */
export class DataBundleRecentItem extends defineRecord('DataBundleRecentItem', recentItemFields) {}
