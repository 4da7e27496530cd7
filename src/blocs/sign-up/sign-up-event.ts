import { hideSecretFields, printWithSecretsMasked } from '../../utilities/secret-fields';
import { BaseEvent } from '../base/base-event';

/** Root of the sign-up events. */
export abstract class SignUpEvent extends BaseEvent {}

/** Register this e-mail and password, then sign in with them. */
export class SignUpUser extends SignUpEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
    hideSecretFields(this, 'password');
  }

  get props() {
    return [this.email, this.password];
  }

  override toString(): string {
    return printWithSecretsMasked('SignUpUser', { email: this.email, password: this.password }, ['password']);
  }
}
