export { DynamicExtension } from './dynamic-extension';
export { TruncateDoubles } from './truncate-doubles';
