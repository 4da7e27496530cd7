import type { ReactNode } from 'react';
import { DialogIcons } from './dialog-icons';
import { Body, Card, CentredButton, Gap, Message, Picture, Title, TopRow } from './dialog-parts';
import type { Callback } from './open-dialog';

/** What an informative dialog shows; a second button comes with its label and callback. */
export type InformativeDialogOptions = {
  /** Label of the main button. */
  buttonText: string;
  message: string;
  /** The main button. */
  onPressed: Callback;
  title: string;
  /** The picture at the top; the success picture unless told. */
  icon?: string;
  /** Shown under the message (a token list, a link). */
  child?: ReactNode;
  /** Shows the close cross at the top right. */
  displayClose?: boolean;
  /** Called by the close cross. */
  onCancelTap?: Callback;
  /** Asked when the system back button is pressed; false leaves the dialog open. */
  onWillPop?: () => boolean | Promise<boolean>;
} & (
  | { isPlayToken?: false; btnPlayTokenText?: never; onPlayToken?: never }
  | { isPlayToken: true; btnPlayTokenText: string; onPlayToken: Callback }
);

/** Title, message, one main button; optional close cross, child and a second button. */
export function InformativeDialog(options: InformativeDialogOptions) {
  const { buttonText, message, onPressed, title, icon = DialogIcons.success, child, displayClose = false } = options;
  return (
    <Card bottom={40} testId="informative-dialog">
      <TopRow cross={displayClose} onClose={options.onCancelTap} />
      <Body>
        <Picture src={icon} />
        <Gap height={10} />
        <Title text={title} />
        <Message text={message} />
        {child}
        <Gap height={30} />
        <CentredButton label={buttonText} onPressed={onPressed} />
        {options.isPlayToken && (
          <>
            <Gap height={10} />
            <CentredButton label={options.btnPlayTokenText} onPressed={options.onPlayToken} />
          </>
        )}
      </Body>
    </Card>
  );
}
