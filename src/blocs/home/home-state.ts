/*
 * The state without data that the home bloc starts in.
 */
import { BaseState } from '../base/base-state';

export class HomeInitial extends BaseState {
  get props(): readonly unknown[] {
    return [];
  }
}
