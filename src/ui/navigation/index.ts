export * from './route';
export * from './navigator-state';
export * from './navigator-key';
export * from './navigator';
export * from './hooks';
export * from './scaffold-messenger-state';
export * from './scaffold-messenger';
export * from './modal-labels';
