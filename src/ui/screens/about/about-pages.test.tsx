/*
 * Renders the two pages and checks the texts, the links and the row styles they produce. The first
 * group puts its own platform ports into the locator, so the test decides when the version arrives
 * and whether a link opens, and it empties the locator after each test. The second group registers
 * nothing: it compares the page with contactDetails(), read while the test runs, so the expected
 * values follow the build's environment.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contactDetails, getPrivacyPolicyUrl, getTermsOfServiceUrl } from '../../../constants/environment';
import { locator } from '../../../globals';
import { PlatformPorts } from '../../../platform/platform-ports';
import { fakePlatformPorts } from '../../../test/fake-platform-ports';
import { renderScreen } from '../../../test/render-screen';
import { AboutUsScreen } from './about-us-screen';
import { ContactUsScreen } from './contact-us-screen';

describe('AboutUsScreen', () => {
  const open = vi.fn<(url: string) => Promise<boolean>>();
  // Assigned when the page calls getVersion, so a test can call it only after the render.
  let answerVersion: (version: string) => void;

  beforeEach(() => {
    const { ports } = fakePlatformPorts();
    const appInfo = { getVersion: () => new Promise<string>((resolve) => (answerVersion = resolve)) };
    // The fake ports are spread first, so the appInfo and urlLauncher given here replace theirs.
    locator.registerSingleton(PlatformPorts, new PlatformPorts({ ...ports, appInfo, urlLauncher: { open } }));
    // Drops the calls and answers of the test before, which the exactly-once check below relies
    // on; true stands for a link that opened.
    open.mockReset().mockResolvedValue(true);
  });
  afterEach(() => locator.reset());

  it('shows "App Version" and a blank until the installed version arrives, then the version and the release date', async () => {
    await renderScreen(<AboutUsScreen />);
    expect(screen.getByRole('heading', { name: 'About Us' })).toBeInTheDocument();
    // Compared through textContent, because the text queries trim the closing space that an empty
    // version leaves.
    expect(screen.getByTestId('app-version').textContent).toBe('App Version ');
    // act lets the promise callback and the state update it causes finish before the next check.
    await act(async () => answerVersion('2.3.1'));
    expect(screen.getByTestId('app-version').textContent).toBe('App Version 2.3.1');
    expect(screen.getByText('Release Date 18-12-2024')).toBeInTheDocument();
  });

  // The page itself appends only the full stop, so the space before it in "Privacy Policy ."
  // belongs to the localised text.
  it.each([
    ['Privacy Policy .', getPrivacyPolicyUrl()],
    ['Terms and Conditions', getTermsOfServiceUrl()],
  ])('opens "%s" outside the app', async (link, url) => {
    await renderScreen(<AboutUsScreen />);
    await userEvent.click(screen.getByRole('button', { name: link }));
    expect(open).toHaveBeenCalledExactlyOnceWith(url);
    expect(screen.queryByText('Could not launch.')).toBeNull();
  });

  it('says "Could not launch." and stays when the phone cannot open a link', async () => {
    // Overrides the default of beforeEach: the launcher answers false, it does not reject.
    open.mockResolvedValue(false);
    await renderScreen(<AboutUsScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Terms and Conditions' }));
    expect(screen.getByText('Could not launch.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'About Us' })).toBeInTheDocument();
  });
});

describe('ContactUsScreen', () => {
  it('lists the five sections in order, each with its channels', async () => {
    const c = contactDetails();
    await renderScreen(<ContactUsScreen />);
    // A section element has the region role only when it has an accessible name, which the page
    // gives with aria-label.
    const sections = screen.getAllByRole('region');
    expect(sections.map((s) => within(s).getByRole('heading').textContent)).toEqual([
      'Our Contact Details',
      'Service Desk',
      'WhatsApp Vending',
      'WhatsApp Registration',
      'For more information visit our websites',
    ]);
    // Reads the rows of one section in document order, so a channel in the wrong section or place
    // fails the comparison.
    const values = (index: number) => within(sections[index]).getAllByTestId('contact-row').map((row) => row.textContent);
    expect(values(0)).toEqual([c.email, c.telephone, c.fax, c.address]);
    expect(values(1)).toEqual([c.serviceDeskEmail, c.serviceDeskTelephone, c.shareCallNumber]);
    expect(values(2)).toEqual([c.whatsAppVending]);
    expect(values(3)).toEqual([c.whatsAppRegistration]);
    expect(values(4)).toEqual([c.website, c.customerPortal]);
    expect(sections[0]).toHaveTextContent(c.officeName);
    expect(sections[1]).toHaveTextContent('We would love to hear from you. For support queries, please get in touch with us.');
  });

  // stubEnv with undefined removes the variable, so both an empty and an absent one must end as
  // ''.
  it.each(['', undefined])('leaves the row of a contact value the build lacks (%o) empty, the rest as given', async (missing) => {
    vi.stubEnv('VITE_CONTACT_FAX', missing);
    try {
      // Read after the stub is set, as the page does on its first render, so both see the same
      // lacking value.
      const c = contactDetails();
      expect(c.fax).toBe('');
      await renderScreen(<ContactUsScreen />);
      const rows = within(screen.getAllByRole('region')[0]).getAllByTestId('contact-row');
      expect(rows.map((row) => row.textContent)).toEqual([c.email, c.telephone, '', c.address]);
      // Shows that the stub emptied the fax alone; if all the values were '', the comparison above
      // would pass as well.
      expect(c.email).not.toBe('');
    } finally {
      // In finally, so a failed check does not leave the stub to later tests.
      vi.unstubAllEnvs();
    }
  });

  it('gives the address the taller row, and the WhatsApp icons their green', async () => {
    await renderScreen(<ContactUsScreen />);
    const rows = screen.getAllByTestId('contact-row');
    const heights = rows.map((row) => row.style.height);
    // The five sections hold 4 + 3 + 1 + 1 + 2 = 11 rows: one of 100px, the other ten of 60px.
    expect(heights.filter((h) => h === '100px')).toHaveLength(1);
    expect(heights.filter((h) => h === '60px')).toHaveLength(rows.length - 1);
    // The icon's colour is the background of the element carrying data-src. Two rows are green,
    // the other nine orange.
    const colours = rows.map((row) => (row.querySelector('[data-src]') as HTMLElement).style.backgroundColor);
    expect(colours.filter((c) => c === 'rgb(37, 211, 102)')).toHaveLength(2);
    expect(colours.filter((c) => c === 'rgb(255, 153, 51)')).toHaveLength(rows.length - 2);
  });
});
