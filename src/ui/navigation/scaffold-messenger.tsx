import { Button, Snackbar, SnackbarContent } from '@mui/material';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ScaffoldMessengerState, type ScaffoldMessengerKey } from './scaffold-messenger-state';

export interface ScaffoldMessengerProps {
  messengerKey?: ScaffoldMessengerKey;
  children?: ReactNode;
}

/** Shows the queued snack bars above everything under it. */
export function ScaffoldMessenger({ messengerKey, children }: ScaffoldMessengerProps) {
  const [state] = useState(() => new ScaffoldMessengerState());
  useEffect(() => {
    if (messengerKey === undefined) return;
    messengerKey.currentState = state;
    return () => {
      if (messengerKey.currentState === state) messengerKey.currentState = null;
    };
  }, [messengerKey, state]);

  const entries = useSyncExternalStore(
    (onChange) => state.subscribe(onChange),
    state.getSnapshot,
  );
  const shown = entries[0];

  return (
    <>
      {children}
      {shown && (
        <Snackbar
          key={shown.id}
          open={shown.open}
          autoHideDuration={shown.options.duration ?? 3000}
          onClose={(_event, reason) => {
            if (reason === 'clickaway') return;
            state.hideCurrentSnackBar('timeout');
          }}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          slotProps={{ transition: { onExited: () => state.exited(shown.id) } }}
          sx={shown.options.behavior === 'fixed' ? { left: 0, right: 0, bottom: 0 } : undefined}
        >
          <SnackbarContent
            message={shown.options.content}
            sx={{
              width: '100%',
              backgroundColor: shown.options.backgroundColor ?? '#323232',
              borderRadius: shown.options.behavior === 'fixed' ? 0 : undefined,
            }}
            action={
              shown.options.action && (
                <Button
                  color="inherit"
                  size="small"
                  onClick={() => {
                    shown.options.action?.onPressed();
                    state.hideCurrentSnackBar('action');
                  }}
                >
                  {shown.options.action.label}
                </Button>
              )
            }
          />
        </Snackbar>
      )}
    </>
  );
}
