/** What the phone app's native bridge puts on the page before any script of the app runs. */
interface BridgedWindow {
  Capacitor?: { isNativePlatform?: () => boolean };
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Whether the app runs inside the phone app rather than a browser. Asked of the native
 * bridge itself, as the plugin runtime does, so that a browser start loads none of it.
 */
export function isNativePlatform(scope: BridgedWindow = typeof window === 'undefined' ? {} : (window as BridgedWindow)): boolean {
  const asked = scope.Capacitor?.isNativePlatform?.();
  if (typeof asked === 'boolean') return asked;
  return scope.androidBridge !== undefined || scope.webkit?.messageHandlers?.bridge !== undefined;
}
