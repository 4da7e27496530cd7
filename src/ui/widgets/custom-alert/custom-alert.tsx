import { ConfirmationDialog, type ConfirmationDialogOptions } from './confirmation-dialog';
import { InformativeDialog, type InformativeDialogOptions } from './informative-dialog';
import { InformativeNfcDialog, type InformativeNfcDialogOptions } from './informative-nfc-dialog';
import { MessageDialog, type MessageDialogOptions } from './message-dialog';
import { openDialog } from './open-dialog';
import { TokenStatusDialog, type TokenInformativeDialogOptions } from './token-status-dialog';

/**
 * The app's modal dialogs. They carry no logic: every button and close cross only
 * calls the caller's callback, which pops the dialog when it should. They open on
 * the root navigator, a tap outside never closes them, and the system back closes
 * them like a page unless an informative dialog's `onWillPop` answers false. Each
 * takes one options object, so callbacks go by name and cannot be swapped.
 */
export class CustomAlert {
  /** Title, message, one main button; optional close cross, child and a second button. */
  showInformativeDialog(options: InformativeDialogOptions): void {
    openDialog(() => <InformativeDialog {...options} />, options.onWillPop);
  }

  /** Title and content with "Cancel" and a confirming button side by side. */
  showConfirmationDialog(options: ConfirmationDialogOptions): void {
    openDialog(() => <ConfirmationDialog {...options} />);
  }

  /** A picture with a close cross, an optional title, the body and "Okay". */
  showMessageDialog(options: MessageDialogOptions): void {
    openDialog(() => <MessageDialog {...options} />);
  }

  /** The purchase result with tokens: main button, "Play Via NFC" and, when asked, "Play Token". */
  showInformativeNfcDialog(options: InformativeNfcDialogOptions): void {
    openDialog(() => <InformativeNfcDialog {...options} />);
  }
}

/** The token-play status: close cross, title, summary and details; no buttons. */
export function showTokenInformativeDialog(options: TokenInformativeDialogOptions): void {
  openDialog(() => <TokenStatusDialog {...options} />);
}
