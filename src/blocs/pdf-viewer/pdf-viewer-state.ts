/*
 * Supplies the receipt viewer's starting state, which carries no data.
 */
import { BaseState } from '../base/base-state';

export class PdfViewerInitial extends BaseState {
  get props() {
    return [];
  }
}
