/** What the native shell puts on the window before any script of ours runs. */
export interface ShellWindow {
  Capacitor?: { isNativePlatform?: () => boolean };
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Whether the app runs inside the Android or iOS shell. Asked of the window the shell
 * prepares, so that the browser build starts without loading the Capacitor runtime.
 */
export function inNativeShell(win: ShellWindow = globalThis as ShellWindow): boolean {
  return (
    win.Capacitor?.isNativePlatform?.() === true ||
    !!win.androidBridge ||
    !!win.webkit?.messageHandlers?.bridge
  );
}
