/** Whether a text is an absolute http(s) address: the only kind the app fetches or hands on. */
export function isWebAddress(text: string | null | undefined): text is string {
  if (typeof text !== 'string') return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The online document viewer's page for a document. The document's address goes into
 * the viewer's query, so it is percent-encoded whole: its own "&", "#" and "?" would
 * otherwise end the viewer's parameter or add new ones. Anything but an http(s)
 * address gives none.
 */
export function documentViewerAddress(viewerUrl: string, documentUrl: string | null | undefined): string | null {
  if (!isWebAddress(documentUrl)) return null;
  return viewerUrl + encodeURIComponent(documentUrl);
}
