/*
 * Shows purchased tokens in a readable, grouped form and lets the user copy one. The grouped text
 * is for display alone: the copy button hands the token as received to the clipboard port, without
 * the added blanks. The outcome of the write, good or bad, comes back to the user as a snack bar.
 */
import { ContentCopy } from '@mui/icons-material';
import { IconButton } from '@mui/material';
import { Fragment } from 'react';
import type { AppLocalizations } from '../../../gen_l10n/app-localizations';
import type { ClipboardPort } from '../../../platform/clipboard/clipboard-port';
import { PlatformPorts } from '../../../platform/platform-ports';
import { useService } from '../../locator-scope';
import { showSnackBar } from '../../messages';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';

/** A token as it is read out: a blank after every fourth character, none at the end. */
export function formatToken(token: string): string {
  let out = '';
  for (let i = 0; i < token.length; i++) {
    out += token[i];
    // In "12345678" a blank follows index 3; index 7 also ends a group but is the last character,
    // so the result is "1234 5678". An empty token gives an empty string.
    if (i % 4 === 3 && i !== token.length - 1) out += ' ';
  }
  return out;
}

/**
 * Handles a failed write itself, since the click handler discards the promise and nobody else
 * would catch the rejection.
 */
async function copyToken(clipboard: ClipboardPort, token: string, t: AppLocalizations): Promise<void> {
  try {
    await clipboard.write(token);
    // Reached after the write has resolved, so success is not announced too early.
    showSnackBar(t.copiedToClipboard);
  } catch (error) {
    console.debug('The token could not be copied', error);
    showSnackBar(t.somethingWentWrong);
  }
}

/** The purchased tokens, each in groups of four with a copy button that copies it as received. */
export function TokenListView({ tokens, t }: { tokens: readonly string[]; t: AppLocalizations }) {
  const { clipboard } = useService(PlatformPorts);
  return (
    <div
      data-testid="token-list"
      style={{ marginTop: 20, backgroundColor: WidgetColors.lightGrey, border: `1px solid ${WidgetColors.borderGrey}`, borderRadius: 5 }}
    >
      {tokens.map((token, index) => (
        <Fragment key={index}>
          {index > 0 && <div style={{ height: 1, backgroundColor: WidgetColors.borderGrey }} />}
          <div style={{ display: 'flex', alignItems: 'center', padding: '5px 10px' }}>
            <span
              data-testid="token"
              style={{ flex: 1, fontFamily: fieldFontFamily, fontSize: 14, fontWeight: 600, color: WidgetColors.darkText }}
            >
              {formatToken(token)}
            </span>
            <IconButton aria-label={t.copyLabel} size="small" onClick={() => void copyToken(clipboard, token, t)} sx={{ color: WidgetColors.greyText }}>
              <ContentCopy fontSize="small" />
            </IconButton>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
