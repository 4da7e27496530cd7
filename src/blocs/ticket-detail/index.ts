export * from './ticket-detail-bloc';
