import { ImageOutlined } from '@mui/icons-material';
import { ButtonBase, useTheme } from '@mui/material';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useMemo, useRef, useState, type FocusEvent } from 'react';
import { printf, useAppLocalizations } from '../../gen_l10n/app-localizations';
import { onButtonKeys } from './button-keys';
import { CustomNetworkImage } from './custom-network-image';
import { useReducedMotion } from './reduced-motion';
import { useTickerEnabled } from './ticker-mode';
import { WidgetColors } from './widget-colors';

/**
 * `onTap` receives the zero-based index of the tapped page, while the spoken labels count from 1.
 */
export interface MultiImageSliderProps {
  images: readonly string[];
  autoPlay?: boolean;
  onTap?: (index: number) => void;
}

/** Time each picture shows before the carousel moves on by itself. */
export const SLIDER_AUTOPLAY_DELAY_MS = 4000;
// The carousel's scroll is a damped spring rather than a timed curve; at this
// setting a page change settles in about 800 ms, easing out like fast-out-slow-in.
const SCROLL_DURATION = 25;

/**
 * The picture carousel: one page per picture, 16:9, wrapping and advancing every
 * 4 seconds when it has two or more pictures; touching it pauses the advance, and so
 * do the keyboard focus inside it and a `TickerMode` turned off above it. When the user
 * asked for less motion it never advances by itself and a dot shows its page at once.
 */
export function MultiImageSlider({ images, autoPlay = false, onTap }: MultiImageSliderProps) {
  const t = useAppLocalizations();
  const theme = useTheme();
  const several = images.length >= 2;
  const [current, setCurrent] = useState(0);
  const reducedMotion = useReducedMotion();
  const [focused, setFocused] = useState(false);
  // A finger or a mouse also moves the focus; only the keyboard's focus pauses.
  const pressing = useRef(false);

  const plugins = useMemo(
    () =>
      autoPlay && several && !reducedMotion
        ? [Autoplay({ delay: SLIDER_AUTOPLAY_DELAY_MS, stopOnInteraction: false, stopOnFocusIn: false })]
        : [],
    [autoPlay, several, reducedMotion],
  );
  const [viewportRef, embla] = useEmblaCarousel(
    { loop: several, align: 'start', containScroll: false, duration: SCROLL_DURATION, watchDrag: several },
    plugins,
  );

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCurrent(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    embla.on('reInit', onSelect);
    return () => {
      embla.off('select', onSelect);
      embla.off('reInit', onSelect);
    };
  }, [embla]);

  // A hidden tab keeps its carousel; the carousel stands still until the tab shows again,
  // and while the keyboard focus is on one of its pictures or dots.
  const ticking = useTickerEnabled();
  const running = ticking && !focused;
  useEffect(() => {
    const autoplay = embla?.plugins().autoplay;
    if (!autoplay) return;
    if (!running) autoplay.stop();
    else if (!autoplay.isPlaying()) autoplay.play();
  }, [embla, running]);
  const onFocus = () => {
    if (!pressing.current) setFocused(true);
  };
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget)) setFocused(false);
  };

  const goTo = useCallback((index: number) => embla?.scrollTo(index, reducedMotion), [embla, reducedMotion]);
  const onPageKey = (index: number) => onButtonKeys(() => onTap?.(index));

  if (images.length === 0) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ImageOutlined data-testid="slider-empty-icon" sx={{ color: WidgetColors.disabledGrey }} />
      </div>
    );
  }

  const dotColour = theme.palette.mode === 'dark' ? WidgetColors.lightGrey : WidgetColors.darkText;
  return (
    <div
      onFocus={onFocus}
      onBlur={onBlur}
      onPointerDownCapture={() => (pressing.current = true)}
      onPointerUpCapture={() => (pressing.current = false)}
      onPointerCancelCapture={() => (pressing.current = false)}
    >
      <div ref={viewportRef} style={{ overflow: 'hidden', aspectRatio: '16 / 9' }} data-testid="slider-viewport">
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {images.map((image, index) => (
            <div
              key={`${index}-${image}`}
              role="group"
              aria-roledescription="slide"
              aria-label={printf(t.pictureNumberLabel, index + 1)}
              aria-current={index === current ? 'true' : undefined}
              data-testid="slider-page"
              style={{ flex: '0 0 100%', minWidth: 0, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              onClick={() => onTap?.(index)}
            >
              <div
                // A picture that reports taps is a button to the keyboard too.
                {...(onTap === undefined
                  ? {}
                  : { role: 'button', tabIndex: 0, 'aria-label': printf(t.pictureNumberLabel, index + 1), onKeyDown: onPageKey(index) })}
                style={{ aspectRatio: '1.5', maxWidth: '100%', height: '100%', borderRadius: 16, overflow: 'hidden' }}
              >
                <CustomNetworkImage imageUrl={image} fit="cover" showLoader showErrorIcon />
              </div>
            </div>
          ))}
        </div>
      </div>
      {several && (
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          {images.map((image, index) => {
            const shown = index === current;
            return (
              <ButtonBase
                key={`${index}-${image}`}
                aria-label={printf(t.pictureNumberLabel, index + 1)}
                aria-pressed={shown}
                data-testid="slider-dot"
                onClick={() => goTo(index)}
                sx={{
                  width: shown ? 6 : 5,
                  height: shown ? 6 : 5,
                  m: '10px 2px',
                  borderRadius: '50%',
                  backgroundColor: dotColour,
                  opacity: shown ? 0.9 : 0.4,
                }}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}
