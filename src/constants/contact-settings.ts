/**
 * The build settings that hold the contact page's values, by the value each fills. The
 * build warns about those it lacks; the page then leaves their rows empty.
 */
export const CONTACT_SETTINGS = {
  officeName: 'VITE_CONTACT_OFFICE_NAME',
  email: 'VITE_CONTACT_EMAIL',
  telephone: 'VITE_CONTACT_TELEPHONE',
  fax: 'VITE_CONTACT_FAX',
  address: 'VITE_CONTACT_ADDRESS',
  serviceDeskEmail: 'VITE_SERVICE_DESK_EMAIL',
  serviceDeskTelephone: 'VITE_SERVICE_DESK_TELEPHONE',
  shareCallNumber: 'VITE_SERVICE_DESK_SHARE_CALL',
  whatsAppVending: 'VITE_WHATSAPP_VENDING',
  whatsAppRegistration: 'VITE_WHATSAPP_REGISTRATION',
  website: 'VITE_WEBSITE',
  customerPortal: 'VITE_CUSTOMER_PORTAL_WEBSITE',
} as const;

/** The names of the contact settings that `env` lacks or leaves empty. */
export function missingContactSettings(env: Readonly<Record<string, string | undefined>>): string[] {
  return Object.values(CONTACT_SETTINGS).filter((name) => (env[name] ?? '').trim() === '');
}
