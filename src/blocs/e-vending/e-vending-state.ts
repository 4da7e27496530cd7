/*
 * EVendingBloc starts in this state, which carries no data.
 */
import { BaseState } from '../base/base-state';

export class EVendingInitial extends BaseState {
  get props() {
    return [];
  }
}
