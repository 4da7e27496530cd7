import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { WidgetColors } from '../widget-colors';
import { CentredButton, CloseCross, DialogPicture, DialogText, Gap, Title } from './dialog-parts';
import type { Callback } from './open-dialog';

export interface MessageDialogOptions {
  /** A rich text. */
  body: ReactNode;
  icon: string;
  /** The close cross. */
  onClose: Callback;
  /** The "Okay" button. */
  onOkay: Callback;
  /** Shown only when given. */
  title?: string | null;
}

/** A picture with a close cross, an optional title, the body and "Okay". */
export function MessageDialog({ body, icon, onClose, onOkay, title }: MessageDialogOptions) {
  const t = useAppLocalizations();
  const hasTitle = title !== null && title !== undefined;
  return (
    <div data-testid="message-dialog" style={{ backgroundColor: WidgetColors.white, borderRadius: 10, padding: 16 }}>
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <DialogPicture src={icon} />
        <CloseCross onTap={onClose} atRowEnd />
      </div>
      {hasTitle && (
        <div style={{ marginTop: 10 }}>
          <Title text={title} />
        </div>
      )}
      {/* Without a title the body names the dialog. */}
      <DialogText names={!hasTitle} style={{ padding: 24, textAlign: 'center' }}>
        {body}
      </DialogText>
      <Gap height={16} />
      <CentredButton label={t.okay} onPressed={onOkay} height={45} />
    </div>
  );
}
