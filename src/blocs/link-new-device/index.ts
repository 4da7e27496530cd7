export * from './link-new-device-bloc';
export * from './link-new-device-event';
export * from './link-new-device-state';
