/** What a web view tells about the pages it loads, in the order they happen. */
export interface WebViewEvents {
  /** A page starts to load: the first word of every navigation, redirects included where the platform sees them. */
  onLoadStart(url: string): void;
  /** A page has finished loading (or failed to). */
  onLoadStop(url: string): void;
  /** The user closed the web view itself (the phone's back button in the native browser). */
  onClosed?(): void;
}

export interface WebViewSession {
  /**
   * Whether the app's spinner is up while a page loads. A view drawn over the whole app
   * steps aside meanwhile (the app's page shows, with its title, back arrow and
   * spinner) and shows itself when the spinner is down; an embedded view lies under the
   * spinner anyway.
   */
  showLoading(loading: boolean): void;
  /** Closes the view; no event is reported after this. */
  close(): void;
}

export interface WebViewOpenOptions {
  /** The address to load; scripts and page storage are on. */
  url: string;
  /** The page's title, for a view drawn over the whole app, on its own toolbar. */
  title: string;
  /**
   * Where an embedded view draws itself. A native browser draws over the whole app and
   * ignores it.
   */
  container: HTMLElement;
  events: WebViewEvents;
}

/**
 * An in-app web view that reports the start and the end of every page load with the
 * page's address. Untrusted certificates are refused and HTTP authentication is
 * cancelled: the platform's standard answers, no credentials supplied.
 */
export interface WebViewPort {
  open(options: WebViewOpenOptions): WebViewSession;
}
