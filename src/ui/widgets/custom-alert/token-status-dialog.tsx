import type { ReactNode } from 'react';
import { Body, Card, DialogText, Gap, Picture, Title, TopRow } from './dialog-parts';
import type { Callback } from './open-dialog';

export interface TokenInformativeDialogOptions {
  /** Shown last. */
  details: ReactNode;
  /** Shown under the title. */
  summary: ReactNode;
  icon: string;
  /** The close cross. */
  onClose: Callback;
  title: string;
}

/** The token-play status: close cross, title, summary and details; no buttons. */
export function TokenStatusDialog({ details, summary, icon, onClose, title }: TokenInformativeDialogOptions) {
  return (
    <Card bottom={40} testId="token-status-dialog">
      <TopRow cross onClose={onClose} />
      <Body>
        <Picture src={icon} />
        <Gap height={10} />
        <Title text={title} />
        <DialogText style={{ marginTop: 15 }}>{summary}</DialogText>
        {details}
      </Body>
    </Card>
  );
}
