import { CircularProgress } from '@mui/material';
import type { CSSProperties } from 'react';
import { ColorTokens } from '../../themes/tokens';

const LOADER_COLOUR = ColorTokens.dark;

/** MUI draws the ring in a 44-unit box; this turns a stroke in pixels into its thickness. */
const thickness = (size: number, stroke: number) => (stroke * 44) / size;

const blocking: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  zIndex: 1000,
  // Swallows taps and clicks meant for what lies under the spinner.
  pointerEvents: 'auto',
  touchAction: 'none',
};

function Spinner({ size, stroke }: { size: number; stroke: number }) {
  return (
    <CircularProgress
      size={size}
      thickness={thickness(size, stroke)}
      sx={{ color: LOADER_COLOUR }}
      aria-label="Loading"
    />
  );
}

/** The app's three standard spinners. */
export const CustomLoader = {
  /** 20 x 20, stroke 2, centred; blocks touches over the area it covers. */
  small() {
    return (
      <div style={blocking} data-testid="loader-small" onClickCapture={stop}>
        <Spinner size={20} stroke={2} />
      </div>
    );
  },

  /** 30 x 30, stroke 3, centred; blocks touches over the whole area it covers. */
  normal() {
    return (
      <div style={blocking} data-testid="loader" onClickCapture={stop} onPointerDownCapture={stop}>
        <Spinner size={30} stroke={3} />
      </div>
    );
  },

  /** The load-more footer of lists: 60 high, a spinner only while loading. */
  footer(isLoading: boolean) {
    return (
      <div style={{ height: 60 }} data-testid="loader-footer">
        {isLoading && (
          <div style={{ height: 55, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress size={20} thickness={thickness(20, 3)} sx={{ color: LOADER_COLOUR }} aria-label="Loading" />
          </div>
        )}
      </div>
    );
  },
};

function stop(event: { stopPropagation(): void; preventDefault(): void }) {
  event.stopPropagation();
  event.preventDefault();
}
