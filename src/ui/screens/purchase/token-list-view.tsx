import { ContentCopy } from '@mui/icons-material';
import { IconButton } from '@mui/material';
import { Fragment } from 'react';
import type { AppLocalizations } from '../../../gen_l10n/app-localizations';
import { locator } from '../../../globals';
import { UtilityMixin } from '../../../mixins/utility-mixin';
import { PlatformPorts } from '../../../platform/platform-ports';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';

/** A token as it is read out: a blank after every fourth character, none at the end. */
export function formatToken(token: string): string {
  let out = '';
  for (let i = 0; i < token.length; i++) {
    out += token[i];
    if (i % 4 === 3 && i !== token.length - 1) out += ' ';
  }
  return out;
}

async function copyToken(token: string, t: AppLocalizations): Promise<void> {
  try {
    await locator.get(PlatformPorts).clipboard.write(token);
    UtilityMixin.showSnackBar(t.copiedToClipboard);
  } catch (error) {
    console.debug('The token could not be copied', error);
    UtilityMixin.showSnackBar(t.somethingWentWrong);
  }
}

/** The purchased tokens, each in groups of four with a copy button that copies it as received. */
export function TokenListView({ tokens, t }: { tokens: readonly string[]; t: AppLocalizations }) {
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
            <IconButton aria-label={t.copyLabel} size="small" onClick={() => void copyToken(token, t)} sx={{ color: WidgetColors.greyText }}>
              <ContentCopy fontSize="small" />
            </IconButton>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
