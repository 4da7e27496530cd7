/*
 * Supplies the state the meter details bloc starts from, without data.
 */
import { BaseState } from '../base/base-state';

export class MeterDetailsInitial extends BaseState {
  get props(): readonly unknown[] {
    return [];
  }
}
