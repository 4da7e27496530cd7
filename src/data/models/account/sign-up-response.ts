import { defineRecord } from '../../record';
import { emailFields } from './email-fields';

/** Answer of registration. */
export class SignUpResponse extends defineRecord('SignUpResponse', emailFields) {}
