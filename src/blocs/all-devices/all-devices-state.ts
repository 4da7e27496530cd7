/*
 * Defines a state that carries no data and so lists no values to compare.
 */
import { BaseState } from '../base/base-state';

export class AllDevicesInitial extends BaseState {
  get props(): readonly unknown[] {
    return [];
  }
}
