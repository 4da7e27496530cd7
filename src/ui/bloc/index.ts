export * from './bloc-provider';
export * from './bloc-hooks';
export * from './bloc-widgets';
