export * from './notification-bloc';
