import { ButtonBase } from '@mui/material';
import type { AppLocalizations } from '../../../gen_l10n/app-localizations';
import { navigatorKey } from '../../app-keys';
import { BottomSheetRoute } from '../../navigation/route';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';

function OptionRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        padding: '25px',
        fontFamily: fieldFontFamily,
        fontSize: 14,
        fontWeight: 600,
        color: WidgetColors.darkText,
      }}
    >
      {text}
    </ButtonBase>
  );
}

export interface BrochureOptionsOptions {
  t: AppLocalizations;
  onDownload: () => void;
  onView: () => void;
}

/** The choice of what to do with a brochure, in a sheet as high as its two rows. */
export const BrochureOptions = {
  open({ t, onDownload, onView }: BrochureOptionsOptions): void {
    void navigatorKey.currentState?.push(
      new BottomSheetRoute({
        builder: () => (
          <div role="menu" aria-label={t.brochure} style={{ backgroundColor: WidgetColors.white, borderRadius: '10px 10px 0 0' }}>
            <OptionRow text={t.view} onTap={onView} />
            <div style={{ height: 1, backgroundColor: WidgetColors.borderGrey }} />
            <OptionRow text={t.download} onTap={onDownload} />
          </div>
        ),
      }),
    );
  },
};
