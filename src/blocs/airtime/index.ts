export * from './airtime-event';
export * from './airtime-state';
export * from './airtime-bloc';
export * from './mobile-vend-bloc';
