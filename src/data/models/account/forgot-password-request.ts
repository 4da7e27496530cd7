import { defineRecord } from '../../record';
import { emailFields } from './email-fields';

/** Body of the password reset. */
export class ForgotPasswordRequest extends defineRecord('ForgotPasswordRequest', emailFields) {}
