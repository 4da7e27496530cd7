import { defineRecord, text } from '../../record';

/** Body of registration. */
export class SignUpRequest extends defineRecord('SignUpRequest', {
  email: text(),
  password: text(),
}) {}
