export * from './file-system';
export { BrowserFileSystem } from './browser-file-system';
