import { Tab, Tabs } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { AssetType } from '../../../blocs/history';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { ColorTokens } from '../../../themes/tokens';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';
import { HistoryListScreen } from './history-list-screen';
import { TransactionScreen } from './transaction-screen';

export interface HistoryScreenProps {
  /** The home shell's app bar, shown as this screen's own. */
  appBar: ReactNode;
}

/**
 * The History tab: "Tokens", "Airtime" and "Data Bundle" receipts, swiped or chosen by
 * tab. A page is built the first time it shows and then kept, with its list and its
 * place in it, while the others show.
 */
export function HistoryScreen({ appBar }: HistoryScreenProps) {
  const t = useAppLocalizations();
  const [viewportRef, embla] = useEmblaCarousel({ align: 'start', containScroll: 'trimSnaps', skipSnaps: false });
  const [selected, setSelected] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));

  const show = useCallback((indices: readonly number[]) => {
    setBuilt((previous) => (indices.every((i) => previous.has(i)) ? previous : new Set([...previous, ...indices])));
  }, []);

  useEffect(() => {
    if (embla === undefined) return;
    const onSelect = () => {
      setSelected(embla.selectedScrollSnap());
      show([embla.selectedScrollSnap()]);
    };
    // A page being swiped in is built as soon as a strip of it shows. (The carousel's
    // own in-view list also counts the neighbours that only touch the edge.)
    const onScroll = () => {
      const view = embla.rootNode().getBoundingClientRect();
      const showing = embla.slideNodes().flatMap((slide, index) => {
        const box = slide.getBoundingClientRect();
        return Math.min(box.right, view.right) - Math.max(box.left, view.left) >= 1 ? [index] : [];
      });
      show(showing);
    };
    embla.on('select', onSelect).on('scroll', onScroll);
    return () => {
      embla.off('select', onSelect).off('scroll', onScroll);
    };
  }, [embla, show]);

  const choose = (index: number) => {
    setSelected(index);
    show([index]);
    embla?.scrollTo(index, true);
  };

  const pages: { label: string; page: () => ReactNode }[] = [
    { label: t.tokens, page: () => <TransactionScreen /> },
    { label: t.airtime, page: () => <HistoryListScreen assetType={AssetType.airtime} /> },
    { label: t.dataBundle, page: () => <HistoryListScreen assetType={AssetType.dataBundle} /> },
  ];

  return (
    <div data-testid="history-screen" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}>
      {appBar}
      <div style={{ backgroundColor: WidgetColors.lightGrey, flexShrink: 0 }}>
        <Tabs
          value={selected}
          onChange={(_event, index: number) => choose(index)}
          variant="fullWidth"
          slotProps={{ indicator: { style: { backgroundColor: WidgetColors.accentOrange } } }}
          sx={{
            '& .MuiTab-root': { color: ColorTokens.black, fontFamily: fieldFontFamily, fontWeight: 600, textTransform: 'none', fontSize: 14 },
            '& .MuiTab-root.Mui-selected': { color: WidgetColors.accentOrange },
          }}
        >
          {pages.map(({ label }, index) => (
            <Tab key={index} label={label} id={`history-tab-${index}`} aria-controls={`history-page-${index}`} />
          ))}
        </Tabs>
      </div>
      <div ref={viewportRef} style={{ overflow: 'hidden', flex: 1, minHeight: 0 }}>
        <div style={{ display: 'flex', height: '100%' }}>
          {pages.map(({ page }, index) => (
            <div
              key={index}
              role="tabpanel"
              id={`history-page-${index}`}
              aria-labelledby={`history-tab-${index}`}
              inert={index !== selected}
              style={{ flex: '0 0 100%', minWidth: 0, height: '100%', position: 'relative' }}
            >
              {built.has(index) && page()}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
