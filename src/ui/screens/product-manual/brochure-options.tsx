import { ButtonBase } from '@mui/material';
import type { KeyboardEvent } from 'react';
import type { AppLocalizations } from '../../../gen_l10n/app-localizations';
import { navigatorKey } from '../../app-keys';
import { BottomSheetRoute } from '../../navigation/route';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';

function OptionRow({ text, onTap, first = false }: { text: string; onTap: () => void; first?: boolean }) {
  return (
    <ButtonBase
      role="menuitem"
      // A menu opens with its first item focused.
      autoFocus={first}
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

/** The arrow keys move the focus from item to item of the menu, round at either end. */
function moveAmongItems(event: KeyboardEvent<HTMLElement>) {
  const step = { ArrowDown: 1, ArrowUp: -1 }[event.key];
  if (step === undefined) return;
  const items = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]')];
  const at = items.findIndex((item) => item === document.activeElement);
  event.preventDefault();
  items[(at + step + items.length) % items.length]?.focus();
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
        semanticLabel: t.brochure,
        builder: () => (
          <div
            role="menu"
            aria-label={t.brochure}
            onKeyDown={moveAmongItems}
            style={{ backgroundColor: WidgetColors.white, borderRadius: '10px 10px 0 0' }}
          >
            <OptionRow text={t.view} onTap={onView} first />
            <div role="separator" style={{ height: 1, backgroundColor: WidgetColors.borderGrey }} />
            <OptionRow text={t.download} onTap={onDownload} />
          </div>
        ),
      }),
    );
  },
};
