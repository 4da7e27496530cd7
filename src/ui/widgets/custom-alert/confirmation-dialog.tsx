import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { AppCommonButton } from '../app-common-button';
import { DialogIcons } from './dialog-icons';
import { Body, Card, DialogText, Gap, Picture, Title, TopRow } from './dialog-parts';
import type { Callback } from './open-dialog';

export interface ConfirmationDialogOptions {
  /** Label of the confirming button. */
  confirmText: string;
  /** Label of the other button; "Cancel" unless told. */
  cancelText?: string;
  /** Usually a rich text. */
  content: ReactNode;
  /** "Cancel" and the close cross. */
  onCancel: Callback;
  onConfirm: Callback;
  title: string;
  /** Shows the close cross; true unless told. */
  displayClose?: boolean;
  /** Shows the picture; true unless told. */
  displayIcon?: boolean;
  /** The failure picture unless told. */
  icon?: string;
}

/** Title and content with "Cancel" and a confirming button side by side. */
export function ConfirmationDialog({
  confirmText,
  cancelText,
  content,
  onCancel,
  onConfirm,
  title,
  displayClose = true,
  displayIcon = true,
  icon = DialogIcons.failure,
}: ConfirmationDialogOptions) {
  const t = useAppLocalizations();
  return (
    <Card bottom={50} testId="confirmation-dialog">
      <TopRow cross={displayClose} onClose={onCancel} />
      <Body>
        {displayIcon && <Picture src={icon} />}
        <Gap height={10} />
        <Title text={title} />
        <DialogText style={{ marginTop: 15, textAlign: 'center' }}>{content}</DialogText>
        <Gap height={30} />
      </Body>
      <div style={{ display: 'flex', gap: 10, padding: '0 15px' }}>
        <div style={{ flex: 1 }}>
          <AppCommonButton label={cancelText ?? t.cancel} onPressed={onCancel} height={45} isNegative />
        </div>
        <div style={{ flex: 1 }}>
          <AppCommonButton label={confirmText} onPressed={onConfirm} height={45} />
        </div>
      </div>
    </Card>
  );
}
