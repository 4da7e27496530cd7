import { BaseState } from '../base/base-state';

/** Root of the password-reset states. */
export abstract class ForgotPasswordState extends BaseState {}

/** Nothing sent yet. */
export class ForgotPasswordInitial extends ForgotPasswordState {
  get props() {
    return [];
  }
}
