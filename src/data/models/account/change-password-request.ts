import { defineRecord, text } from '../../record';

/** Body of the password change. */
export class ChangePasswordRequest extends defineRecord('ChangePasswordRequest', {
  currentPassword: text(),
  newPassword: text(),
}) {}
