import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { Body, Card, CentredButton, Gap, Message, Picture, Title, TopRow } from './dialog-parts';
import type { Callback } from './open-dialog';

export interface InformativeNfcDialogOptions {
  /** Label of the main button. */
  buttonText: string;
  tokenList: ReactNode;
  message: string;
  icon: string;
  /** Adds "Play Token" under "Play Via NFC". */
  showPlayToken: boolean;
  /** The close cross. */
  onClose: Callback;
  onPlayViaNfc: Callback;
  /** The main button. */
  onPressed: Callback;
  onPlayToken: Callback;
  title: string;
}

/** The purchase result with tokens: main button, "Play Via NFC" and, when asked, "Play Token". */
export function InformativeNfcDialog(options: InformativeNfcDialogOptions) {
  const t = useAppLocalizations();
  return (
    <Card bottom={40} testId="nfc-dialog">
      <TopRow cross onClose={options.onClose} />
      <Body>
        <Picture src={options.icon} />
        <Gap height={10} />
        <Title text={options.title} />
        <Message text={options.message} />
        {options.tokenList}
        <Gap height={30} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <CentredButton label={options.buttonText} onPressed={options.onPressed} />
          <CentredButton label={t.playViaNfc} onPressed={options.onPlayViaNfc} />
          {options.showPlayToken && <CentredButton label={t.playToken} onPressed={options.onPlayToken} />}
        </div>
      </Body>
    </Card>
  );
}
