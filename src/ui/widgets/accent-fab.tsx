import { Fab } from '@mui/material';
import type { ReactNode } from 'react';
import { WidgetColors } from './widget-colors';

export interface AccentFabProps {
  /** What the button does, for screen readers (the button shows only its icon). */
  label: string;
  onPressed: () => void;
  children: ReactNode;
}

/** The orange floating button at the bottom right of a page. */
export function AccentFab({ label, onPressed, children }: AccentFabProps) {
  return (
    <Fab
      aria-label={label}
      onClick={onPressed}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        color: WidgetColors.white,
        backgroundColor: WidgetColors.accentOrange,
        '&:hover': { backgroundColor: WidgetColors.accentOrange },
      }}
    >
      {children}
    </Fab>
  );
}
