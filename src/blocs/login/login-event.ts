import { hideSecretFields, printWithSecretsMasked } from '../../utilities/secret-fields';
import { BaseEvent } from '../base/base-event';

/** Root of the sign-in events. */
export abstract class LoginEvent extends BaseEvent {}

/** "Log In" with the typed e-mail and password. */
export class LoginButtonPressed extends LoginEvent {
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
    return printWithSecretsMasked('LoginButtonPressed', { email: this.email, password: this.password }, ['password']);
  }
}

/** The providers a sign-in can go through; no screen offers "Apple". */
export type SocialProvider = 'Facebook' | 'Google' | 'Apple';

/** A provider logo was tapped. */
export class SocialLogin extends LoginEvent {
  constructor(readonly provider: SocialProvider) {
    super();
  }

  get props() {
    return [this.provider];
  }
}
