/**
 * The in-app browser plugin (`cordova-plugin-inappbrowser`), as it sits on the page's
 * `cordova` global once `npx cap sync` has added it. Its browser reports every page
 * load as it starts, with the page's address.
 */
export interface InAppBrowserRef {
  addEventListener(type: 'loadstart' | 'loadstop' | 'loaderror' | 'exit', listener: (event: { url?: string }) => void): void;
  show(): void;
  hide(): void;
  close(): void;
}

export interface InAppBrowserPlugin {
  /** "_blank": the in-app browser; "_system": the phone's own handler of the address. */
  open(url: string, target: '_blank' | '_system', options?: string): InAppBrowserRef;
}

export interface CordovaGlobal {
  InAppBrowser?: InAppBrowserPlugin;
}

export type CordovaAccess = () => CordovaGlobal | undefined;

export const pageCordova: CordovaAccess = () => (window as { cordova?: CordovaGlobal }).cordova;
