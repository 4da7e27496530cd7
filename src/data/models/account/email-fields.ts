import { text } from '../../record';

// Password reset, account deletion and the registration answer are all {"email": value}
// and share this declaration, so one writer serves the three.
export const emailFields = {
  email: text(),
} as const;
