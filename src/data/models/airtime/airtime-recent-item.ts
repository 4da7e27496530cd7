import { defineRecord } from '../../record';
import { recentItemFields } from '../mobile-vend/recent-item-fields';

/** One of the last airtime purchases. */
export class AirtimeRecentItem extends defineRecord('AirtimeRecentItem', recentItemFields) {}
