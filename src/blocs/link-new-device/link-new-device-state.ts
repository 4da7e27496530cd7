/*
 * The state without data that the device-linking bloc starts in.
 */
import { BaseState } from '../base/base-state';

export class LinkNewDeviceInitial extends BaseState {
  get props(): readonly unknown[] {
    return [];
  }
}
