export * from './all-devices-bloc';
export * from './all-devices-event';
export * from './all-devices-state';
