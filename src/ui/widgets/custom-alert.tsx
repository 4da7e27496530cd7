/*
 * Builds the app's dialogs and puts them on the root navigator. Each public operation wraps its
 * arguments in a builder function and hands it to `open`, which pushes one `DialogRoute`; the
 * builder yields one of the dialog components, put together from shared frame pieces. Nothing
 * comes back to the caller: presses are reported only through the callbacks given at the call, and
 * no state is kept between calls. The navigator must be up before a dialog is asked for, otherwise
 * the request is dropped.
 */
import { Clear } from '@mui/icons-material';
import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../gen_l10n/app-localizations';
import { navigatorKey } from '../app-keys';
import { DialogRoute } from '../navigation/route';
import { AppCommonButton } from './app-common-button';
import { fieldFontFamily, WidgetColors } from './widget-colors';

/**
 * The app's modal dialogs. They carry no logic: every button and close cross only
 * calls the caller's callback, which pops the dialog when it should. They open on
 * the root navigator, a tap outside never closes them, and the system back closes
 * them like a page unless an informative dialog's `onWillPop` answers false.
 */

export const DialogIcons = {
  success: 'assets/ic_success.svg',
  failure: 'assets/ic_failure.svg',
  warning: 'assets/ic_warning.svg',
  info: 'assets/ic_info.svg',
  error: 'assets/ic_error.svg',
} as const;

type Callback = () => void;

export interface InformativeDialogOptions {
  icon?: string;
  child?: ReactNode;
  displayClose?: boolean;
  /**
   * Reached only through the close cross, so it has no effect unless `displayClose` is true.
   */
  onCancelTap?: Callback;
  /**
   * Brings up the second button; `btnPlayTokenText` and `onPlayToken` matter only when this is
   * true.
   */
  isPlayToken?: boolean;
  btnPlayTokenText?: string;
  onPlayToken?: Callback;
  /** Asked when the system back button is pressed; false leaves the dialog open. */
  onWillPop?: () => boolean | Promise<boolean>;
}

/**
 * Left-out options fall back in `ConfirmationDialog`: cross and picture are shown, with the
 * failure icon. The informative dialog differs, as its cross stays hidden unless asked for.
 */
export interface ConfirmationDialogOptions {
  displayClose?: boolean;
  displayIcon?: boolean;
  icon?: string;
}

export interface MessageDialogOptions {
  title?: string | null;
}

/**
 * The builder closes over the arguments of the call, so a dialog keeps the texts and callbacks it
 * was opened with, even if the caller renders again later with others.
 */
function open(builder: () => ReactNode, onWillPop?: () => boolean | Promise<boolean>): void {
  const navigator = navigatorKey.currentState;
  // Without a navigator there is nothing to push onto. The request is logged and lost, not queued:
  // none of its callbacks will run, and the caller gets no sign of it.
  if (navigator === null) {
    console.debug('A dialog was asked for before the app was up');
    return;
  }
  const route = new DialogRoute({ builder, barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.45)' });
  // Added before the push so that the handler is already in place when the dialog appears. Only
  // the informative dialog passes one.
  if (onWillPop) route.addBackHandler(onWillPop);
  void navigator.push(route);
}

// Frame pieces ------------------------------------------------------------------------

/** The close cross: in the card's top right corner (inset 15), or at the right end of a row. */
function CloseCross({ onTap, atRowEnd = false }: { onTap?: Callback; atRowEnd?: boolean }) {
  const t = useAppLocalizations();
  // Both placements are absolute, so the parent must be positioned; `TopRow` and the first row of
  // `MessageDialog` set `position: relative` for this. At a row end, `top: 50%` puts the cross's
  // top edge on the middle line and the shift by half its own height centres it.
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
function TopRow({ cross, onClose }: { cross: boolean; onClose?: Callback }) {
  // The height stays 40 with or without the cross, so the picture below starts at the same place
  // in both cases.
  return <div style={{ height: 40, position: 'relative' }}>{cross && <CloseCross onTap={onClose} />}</div>;
}

function Picture({ src }: { src: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <img src={src} alt="" width={52} height={52} data-testid="dialog-picture" data-src={src} />
    </div>
  );
}

function Title({ text }: { text: string }) {
  return (
    <h2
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
 * `pre-line` keeps line breaks in the text as breaks on screen, while runs of spaces still
 * collapse to one.
 */
function Message({ text }: { text: string }) {
  return (
    <p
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

/**
 * Sets padding only at the bottom; the sides are left to the content, which lets the confirmation
 * buttons sit closer to the edge than the text in `Body`. `overflow: hidden` clips the content to
 * the rounded corners.
 */
function Card({ children, bottom, testId }: { children: ReactNode; bottom: number; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ backgroundColor: WidgetColors.white, borderRadius: 10, paddingBottom: bottom, overflow: 'hidden' }}
    >
      {children}
    </div>
  );
}

function Body({ children }: { children: ReactNode }) {
  return <div style={{ padding: '0 25px' }}>{children}</div>;
}

/**
 * Called as a plain function, not rendered as a component, so a hook added here would count as the
 * calling dialog's own, in places conditionally. A missing handler becomes an empty function: the
 * button still shows, and pressing it calls nothing of the caller's.
 */
function centredButton(label: string, onPressed: Callback | undefined, height = 40) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <AppCommonButton label={label} onPressed={onPressed ?? (() => {})} height={height} minWidth={130} />
    </div>
  );
}

// The kinds ---------------------------------------------------------------------------

interface InformativeProps extends InformativeDialogOptions {
  buttonText: string;
  message: string;
  onPressed: Callback;
  title: string;
}

function InformativeDialog(props: InformativeProps) {
  const { buttonText, message, onPressed, title, icon = DialogIcons.success, child, displayClose = false } = props;
  return (
    <Card bottom={40} testId="informative-dialog">
      <TopRow cross={displayClose} onClose={props.onCancelTap} />
      <Body>
        <Picture src={icon} />
        <div style={{ height: 10 }} />
        <Title text={title} />
        <Message text={message} />
        {child}
        <div style={{ height: 30 }} />
        {centredButton(buttonText, onPressed)}
        {props.isPlayToken && (
          <>
            <div style={{ height: 10 }} />
            {centredButton(props.btnPlayTokenText ?? '', props.onPlayToken)}
          </>
        )}
      </Body>
    </Card>
  );
}

interface ConfirmationProps extends ConfirmationDialogOptions {
  confirmText: string;
  content: ReactNode;
  onCancel: Callback;
  onConfirm: Callback;
  title: string;
}

/**
 * The cross and the Cancel button share `onCancel`, so the caller can't tell them apart. No back
 * handler is given to `open` for this dialog, so the system back runs neither `onCancel` nor
 * `onConfirm`.
 */
function ConfirmationDialog({
  confirmText,
  content,
  onCancel,
  onConfirm,
  title,
  displayClose = true,
  displayIcon = true,
  icon = DialogIcons.failure,
}: ConfirmationProps) {
  const t = useAppLocalizations();
  // The button row stands outside `Body` with its own side padding of 15. In a card 330 wide, 30
  // goes to padding and 10 to the gap, which leaves 145 for each button.
  return (
    <Card bottom={50} testId="confirmation-dialog">
      <TopRow cross={displayClose} onClose={onCancel} />
      <Body>
        {displayIcon && <Picture src={icon} />}
        <div style={{ height: 10 }} />
        <Title text={title} />
        <div style={{ marginTop: 15, textAlign: 'center' }}>{content}</div>
        <div style={{ height: 30 }} />
      </Body>
      <div style={{ display: 'flex', gap: 10, padding: '0 15px' }}>
        <div style={{ flex: 1 }}>
          <AppCommonButton label={t.cancel} onPressed={onCancel} height={45} isNegative />
        </div>
        <div style={{ flex: 1 }}>
          <AppCommonButton label={confirmText} onPressed={onConfirm} height={45} />
        </div>
      </div>
    </Card>
  );
}

interface MessageProps extends MessageDialogOptions {
  body: ReactNode;
  icon: string;
  onClose: Callback;
  onOkay: Callback;
}

/**
 * Does without `Card` and `TopRow`: the cross shares the picture's row. Being absolutely placed,
 * it takes no room there, so the picture stays centred across the full width.
 */
function MessageDialog({ body, icon, onClose, onOkay, title }: MessageProps) {
  const t = useAppLocalizations();
  return (
    <div data-testid="message-dialog" style={{ backgroundColor: WidgetColors.white, borderRadius: 10, padding: 16 }}>
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <img src={icon} alt="" width={52} height={52} data-testid="dialog-picture" data-src={icon} />
        <CloseCross onTap={onClose} atRowEnd />
      </div>
      {title !== null && title !== undefined && (
        <div style={{ marginTop: 10 }}>
          <Title text={title} />
        </div>
      )}
      <div style={{ padding: 24, textAlign: 'center' }}>{body}</div>
      <div style={{ height: 16 }} />
      {centredButton(t.okay, onOkay, 45)}
    </div>
  );
}

interface NfcProps {
  buttonText: string;
  tokenList: ReactNode;
  message: string;
  icon: string;
  showPlayToken: boolean;
  onClose: Callback;
  onPlayViaNfc: Callback;
  onPressed: Callback;
  onPlayToken: Callback;
  title: string;
}

/**
 * The buttons sit in a column whose gap applies only between those present, so when
 * `showPlayToken` is false the last one leaves no empty space and `onPlayToken` goes unused.
 */
function InformativeNfcDialog(props: NfcProps) {
  const t = useAppLocalizations();
  return (
    <Card bottom={40} testId="nfc-dialog">
      <TopRow cross onClose={props.onClose} />
      <Body>
        <Picture src={props.icon} />
        <div style={{ height: 10 }} />
        <Title text={props.title} />
        <Message text={props.message} />
        {props.tokenList}
        <div style={{ height: 30 }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {centredButton(props.buttonText, props.onPressed)}
          {centredButton(t.playViaNfc, props.onPlayViaNfc)}
          {props.showPlayToken && centredButton(t.playToken, props.onPlayToken)}
        </div>
      </Body>
    </Card>
  );
}

interface TokenStatusProps {
  details: ReactNode;
  summary: ReactNode;
  icon: string;
  onClose: Callback;
  title: string;
}

/**
 * Has no button of its own, so the cross is the one place that calls `onClose`. `summary` gets a
 * margin above it, while `details` follows directly and must bring its own spacing.
 */
function TokenStatusDialog({ details, summary, icon, onClose, title }: TokenStatusProps) {
  return (
    <Card bottom={40} testId="token-status-dialog">
      <TopRow cross onClose={onClose} />
      <Body>
        <Picture src={icon} />
        <div style={{ height: 10 }} />
        <Title text={title} />
        <div style={{ marginTop: 15 }}>{summary}</div>
        {details}
      </Body>
    </Card>
  );
}

// The operations ----------------------------------------------------------------------

export class CustomAlert {
  /** Title, message, one main button; optional close cross, child and a second button. */
  showInformativeDialog(
    buttonText: string,
    message: string,
    onPressed: Callback,
    title: string,
    options: InformativeDialogOptions = {},
  ): void {
    // `onWillPop` is handed to `open` separately because the route deals with the back button. The
    // component receives it too through the spread but doesn't read it.
    open(
      () => <InformativeDialog buttonText={buttonText} message={message} onPressed={onPressed} title={title} {...options} />,
      options.onWillPop,
    );
  }

  /** Title and content with "Cancel" and a confirming button side by side. */
  showConfirmationDialog(
    confirmText: string,
    content: ReactNode,
    onCancel: Callback,
    onConfirm: Callback,
    title: string,
    options: ConfirmationDialogOptions = {},
  ): void {
    open(() => (
      <ConfirmationDialog
        confirmText={confirmText}
        content={content}
        onCancel={onCancel}
        onConfirm={onConfirm}
        title={title}
        {...options}
      />
    ));
  }

  /** A picture with a close cross, an optional title, the body and "Okay". */
  showMessageDialog(body: ReactNode, icon: string, onClose: Callback, onOkay: Callback, options: MessageDialogOptions = {}): void {
    open(() => <MessageDialog body={body} icon={icon} onClose={onClose} onOkay={onOkay} title={options.title} />);
  }

  /** The purchase result with tokens: main button, "Play Via NFC" and, when asked, "Play Token". */
  showInformativeNfcDialog(
    buttonText: string,
    tokenList: ReactNode,
    message: string,
    icon: string,
    showPlayToken: boolean,
    onClose: Callback,
    onPlayViaNfc: Callback,
    onPressed: Callback,
    onPlayToken: Callback,
    title: string,
  ): void {
    open(() => (
      <InformativeNfcDialog
        buttonText={buttonText}
        tokenList={tokenList}
        message={message}
        icon={icon}
        showPlayToken={showPlayToken}
        onClose={onClose}
        onPlayViaNfc={onPlayViaNfc}
        onPressed={onPressed}
        onPlayToken={onPlayToken}
        title={title}
      />
    ));
  }
}

/** The token-play status: close cross, title, summary and details; no buttons. */
export function showTokenInformativeDialog(details: ReactNode, summary: ReactNode, icon: string, onClose: Callback, title: string): void {
  // Stands outside the class but takes the same path through `open`, so it too shows nothing when
  // there is no navigator.
  open(() => <TokenStatusDialog details={details} summary={summary} icon={icon} onClose={onClose} title={title} />);
}
