export * from './support-list-bloc';
export * from './raise-ticket-bloc';
