export * from './e-vending-bloc';
export * from './e-vending-event';
export * from './e-vending-state';
