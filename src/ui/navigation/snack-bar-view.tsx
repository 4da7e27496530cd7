/*
 * Draws the shown queue entry and reports its end back to the messenger state. Closing takes two
 * steps: a timeout or the action marks the entry closed, which starts the exit transition, and
 * only the end of that transition takes it off the queue and lets the next one in.
 */
import { Button, Snackbar, SnackbarContent } from '@mui/material';
import { ColorTokens } from '../../themes/tokens';
import { AppThemeScope } from '../theme/app-theme-scope';
import type { ScaffoldMessengerState, SnackBarEntry } from './scaffold-messenger-state';

export interface SnackBarViewProps {
  /**
   * A copy from the messenger's snapshot: changing it would not reach the queue, so every change
   * goes through `state`.
   */
  shown: SnackBarEntry;
  state: ScaffoldMessengerState;
}

/** The snack bar on show, in the app's theme. Its code loads with the first snack bar. */
export function SnackBarView({ shown, state }: SnackBarViewProps) {
  // Keyed by entry id, a replacement with the same text mounts afresh and gets its full time.
  return (
    <AppThemeScope>
      <Snackbar
        key={shown.id}
        open={shown.open}
        autoHideDuration={shown.options.duration ?? 3000}
        onClose={(_event, reason) => {
          // A click elsewhere on the page must not cut the message short.
          if (reason === 'clickaway') return;
          state.hideCurrentSnackBar('timeout');
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        slotProps={{ transition: { onExited: () => state.exited(shown.id) } }}
        // Floating snack bars keep 15 from every edge; fixed ones span the bottom.
        sx={
          shown.options.behavior === 'fixed'
            ? { left: 0, right: 0, bottom: 0 }
            : { left: 15, right: 15, bottom: 15, '@media (min-width: 600px)': { left: 15, right: 15, bottom: 15 } }
        }
      >
        <SnackbarContent
          message={shown.options.content}
          sx={{
            width: '100%',
            backgroundColor: shown.options.backgroundColor ?? ColorTokens.snackBarGrey,
            borderRadius: shown.options.behavior === 'fixed' ? 0 : '5px',
          }}
          action={
            shown.options.action && (
              <Button
                color="inherit"
                size="small"
                onClick={() => {
                  shown.options.action?.onPressed();
                  // The first reason stands: an entry already closing ignores further closes.
                  state.hideCurrentSnackBar('action');
                }}
              >
                {shown.options.action.label}
              </Button>
            )
          }
        />
      </Snackbar>
    </AppThemeScope>
  );
}
