import { describe, expect, it } from 'vitest';
import { CONTACT_SETTINGS, missingContactSettings } from './contact-settings';

describe('missingContactSettings', () => {
  const all = Object.fromEntries(Object.values(CONTACT_SETTINGS).map((name) => [name, 'set']));

  it('names the contact settings a build lacks or leaves blank, and nothing else', () => {
    expect(missingContactSettings(all)).toEqual([]);
    const { VITE_CONTACT_EMAIL: _email, ...withoutEmail } = all;
    void _email;
    expect(missingContactSettings({ ...withoutEmail, VITE_CONTACT_FAX: '', VITE_WEBSITE: '  ', VITE_OTHER: '' })).toEqual([
      'VITE_CONTACT_EMAIL',
      'VITE_CONTACT_FAX',
      'VITE_WEBSITE',
    ]);
  });
});
