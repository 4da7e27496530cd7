import { Clear } from '@mui/icons-material';
import { IconButton } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { useModalLabelId, useModalTitleId } from '../../navigation/modal-labels';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { AppCommonButton } from '../app-common-button';
import { fieldFontFamily, WidgetColors } from '../widget-colors';
import type { Callback } from './open-dialog';

/** The pieces every dialog card is made of. */

/** The close cross: in the card's top right corner (inset 15), or at the right end of a row. */
export function CloseCross({ onTap, atRowEnd = false }: { onTap?: Callback; atRowEnd?: boolean }) {
  const t = useAppLocalizations();
  const place = atRowEnd
    ? { top: '50%', right: 0, transform: 'translateY(-50%)' }
    : { top: '15px', right: '15px' };
  return (
    <IconButton
      aria-label={t.closeLabel}
      onClick={() => onTap?.()}
      sx={{ position: 'absolute', ...place, p: 0, color: WidgetColors.disabledGrey }}
    >
      <Clear />
    </IconButton>
  );
}

/** The top row: the close cross at the top right, or an empty band 40 high. */
export function TopRow({ cross, onClose }: { cross: boolean; onClose?: Callback }) {
  return <div style={{ height: 40, position: 'relative' }}>{cross && <CloseCross onTap={onClose} />}</div>;
}

/** The 52 x 52 picture. */
export function DialogPicture({ src }: { src: string }) {
  return <img src={src} alt="" width={52} height={52} data-testid="dialog-picture" data-src={src} />;
}

/** The picture, centred. */
export function Picture({ src }: { src: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <DialogPicture src={src} />
    </div>
  );
}

/** The bold title: the dialog is named by it. */
export function Title({ text }: { text: string }) {
  return (
    <h2
      id={useModalTitleId()}
      style={{
        margin: 0,
        fontFamily: fieldFontFamily,
        fontSize: 22,
        fontWeight: 700,
        color: WidgetColors.darkText,
        textAlign: 'center',
      }}
    >
      {text}
    </h2>
  );
}

/**
 * The text under the title: it describes the dialog, or names it in a dialog that has
 * no title (`names`).
 */
export function DialogText({ names = false, style, children }: { names?: boolean; style?: CSSProperties; children: ReactNode }) {
  return (
    <div id={useModalLabelId(names ? 'name' : 'description')} style={style}>
      {children}
    </div>
  );
}

/** A plain message under the title; it describes the dialog. */
export function Message({ text }: { text: string }) {
  return (
    <p
      id={useModalLabelId('description')}
      style={{
        margin: '15px 0 0',
        fontFamily: fieldFontFamily,
        fontSize: 16,
        fontWeight: 600,
        color: WidgetColors.greyText,
        textAlign: 'center',
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </p>
  );
}

/** The white card, exactly as tall as its content. */
export function Card({ children, bottom, testId }: { children: ReactNode; bottom: number; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ backgroundColor: WidgetColors.white, borderRadius: 10, paddingBottom: bottom, overflow: 'hidden' }}
    >
      {children}
    </div>
  );
}

/** Picture, title and message are inset 25 at the sides. */
export function Body({ children }: { children: ReactNode }) {
  return <div style={{ padding: '0 25px' }}>{children}</div>;
}

/** A shared button, centred, at least 130 wide. */
export function CentredButton({ label, onPressed, height = 40 }: { label: string; onPressed?: Callback; height?: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <AppCommonButton label={label} onPressed={onPressed ?? (() => {})} height={height} minWidth={130} />
    </div>
  );
}

export function Gap({ height }: { height: number }) {
  return <div style={{ height }} />;
}
