export { CustomAlert, showTokenInformativeDialog } from './custom-alert';
export type { ConfirmationDialogOptions } from './confirmation-dialog';
export { DialogIcons } from './dialog-icons';
export type { InformativeDialogOptions } from './informative-dialog';
export type { InformativeNfcDialogOptions } from './informative-nfc-dialog';
export type { MessageDialogOptions } from './message-dialog';
export type { TokenInformativeDialogOptions } from './token-status-dialog';
export { DialogGuard } from './dialog-guard';
