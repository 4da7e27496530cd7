import { BaseEvent } from '../base/base-event';

/** Root of the password-reset events. */
export abstract class ForgotPasswordEvent extends BaseEvent {}

/** Ask the gateway to e-mail a reset link to this address. */
export class PasswordResetEvent extends ForgotPasswordEvent {
  constructor(readonly email: string) {
    super();
  }

  get props() {
    return [this.email];
  }
}
