import { bool, defineRecord, fieldValues, text } from '../record';
import { valueEquals } from '../../utilities/equatable';

/**
 * The signed-in user, kept by the settings store as the JSON text of its writer.
 * Never changed in place: every change is a new record (`copyWith`) saved again.
 * Compares by value over all five fields.
 */
export class UserModel extends defineRecord('UserModel', {
  /** The identity server's access token: the bearer token of every request. */
  accessToken: text(),
  email: text(),
  /** null after a password sign-in; "Google" or "Facebook" after a social one. */
  authProvider: text(),
  /** The push token at sign-in, then the id of its registration. */
  deviceTokenId: text(),
  /** null until the settings switch is used; shown as off. */
  isNotificationEnabled: bool(),
}) {
  get props(): readonly unknown[] {
    return fieldValues(this);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  /** A copy with the given fields replaced; a null or left-out argument keeps the current value. */
  copyWith(changes: { deviceTokenId?: string | null; isNotificationEnabled?: boolean | null } = {}): UserModel {
    return new UserModel({
      accessToken: this.accessToken,
      email: this.email,
      authProvider: this.authProvider,
      deviceTokenId: changes.deviceTokenId ?? this.deviceTokenId,
      isNotificationEnabled: changes.isNotificationEnabled ?? this.isNotificationEnabled,
    });
  }
}
