export * from './make-purchase-bloc';
export * from './make-purchase-event';
export * from './make-purchase-state';
