import type { ReactNode } from 'react';
import { WidgetColors } from './widget-colors';

export interface CustomBannerProps {
  child: ReactNode;
  message: string;
  /** Shows the label across the top corner; the home tiles pass false. */
  showBanner?: boolean;
}

/** Wraps a home tile with a corner label ("Upcoming") that is drawn only when the flag is set. */
export function CustomBanner({ child, message, showBanner = false }: CustomBannerProps) {
  return (
    // Clipped only for the ribbon, so a raised tile keeps its shadow.
    <div style={{ position: 'relative', overflow: showBanner ? 'hidden' : 'visible' }}>
      {child}
      {showBanner && (
        <span
          style={{
            position: 'absolute',
            top: 12,
            right: -28,
            width: 110,
            transform: 'rotate(45deg)',
            textAlign: 'center',
            backgroundColor: WidgetColors.accentOrange,
            color: WidgetColors.white,
            fontSize: 10,
            fontWeight: 700,
            lineHeight: '18px',
            pointerEvents: 'none',
          }}
        >
          {message}
        </span>
      )}
    </div>
  );
}
