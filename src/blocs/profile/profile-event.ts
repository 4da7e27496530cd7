import type { LoginRequest } from '../../data';
import { hideSecretFields, printWithSecretsMasked } from '../../utilities/secret-fields';
import { BaseEvent } from '../base/base-event';

/** Root of the profile events. */
export abstract class ProfileEvent extends BaseEvent {}

/** Change the signed-in user's password. */
export class ChangePasswordEvent extends ProfileEvent {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
  ) {
    super();
    hideSecretFields(this, 'oldPassword', 'newPassword');
  }

  get props() {
    return [this.oldPassword, this.newPassword];
  }

  override toString(): string {
    return printWithSecretsMasked('ChangePasswordEvent', { oldPassword: this.oldPassword, newPassword: this.newPassword }, [
      'oldPassword',
      'newPassword',
    ]);
  }
}

/**
 * Delete the account once the user has proved who they are again: with the provider
 * they signed in with, or with the token request prepared by the screen.
 */
export class DeleteProfileEvent extends ProfileEvent {
  constructor(
    readonly authProvider: string | null,
    readonly loginRequest: LoginRequest,
  ) {
    super();
  }

  get props() {
    return [this.authProvider, this.loginRequest];
  }

  override toString(): string {
    // The request prints itself with its password and client secret masked.
    return `DeleteProfileEvent(authProvider: ${String(this.authProvider)}, loginRequest: ${String(this.loginRequest)})`;
  }
}
