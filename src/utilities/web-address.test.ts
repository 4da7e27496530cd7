/*
 * Checks that only absolute http(s) addresses reach the document viewer, and that such an address
 * survives the trip through the viewer's query unchanged.
 */
import { describe, expect, it } from 'vitest';
import { documentViewerAddress, isWebAddress } from './web-address';

const VIEWER = 'https://docs.test/gview?embedded=true&url=';

describe('documentViewerAddress', () => {
  it('encodes the whole document address into the viewer query', () => {
    const url = documentViewerAddress(VIEWER, 'https://files.test/a b/manual.pdf?v=2&x=1#page=3');
    expect(url).toBe(`${VIEWER}https%3A%2F%2Ffiles.test%2Fa%20b%2Fmanual.pdf%3Fv%3D2%26x%3D1%23page%3D3`);
    // The viewer reads back exactly the document's address, and nothing more.
    const query = new URL(url!).searchParams;
    expect(query.get('url')).toBe('https://files.test/a b/manual.pdf?v=2&x=1#page=3');
    // Without the encoding, the document's own "&x=1" would show up here as a third key.
    expect([...query.keys()]).toEqual(['embedded', 'url']);
  });

  // Other schemes parse as URLs but fail the protocol check, relative paths make the URL
  // constructor throw, and null and undefined stop at the type check.
  it.each([
    ['javascript:alert(1)'],
    ['file:///sdcard/x.pdf'],
    ['data:application/pdf;base64,AAAA'],
    ['/files/manual.pdf'],
    ['manual.pdf'],
    [''],
    [null],
    [undefined],
  ])('gives none for %j', (documentUrl) => {
    expect(documentViewerAddress(VIEWER, documentUrl)).toBeNull();
    expect(isWebAddress(documentUrl)).toBe(false);
  });
});
