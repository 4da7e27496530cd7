import { defineRecord } from '../../record';
import { emailFields } from './email-fields';

/** Body of account deletion. */
export class DeleteAccountRequest extends defineRecord('DeleteAccountRequest', emailFields) {}
