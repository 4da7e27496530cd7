import { expect, test } from './support/stand-in.ts';
import { openRoute, startSignedIn } from './support/session.ts';

test.describe('support tickets', () => {
  test('raising a ticket: the form checks its fields, sends the ticket and the list shows it first', async ({ page, standIn }) => {
    await startSignedIn(page);
    await openRoute(page, '/support');
    const cards = page.getByTestId('ticket-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('#1001');
    await expect(cards.first()).toContainText('Open');

    await page.getByRole('button', { name: 'Create New Ticket' }).click();
    // Role locators match part of a name and skip hidden elements, so 'Create' means the form's
    // button only while the list page, with its 'Create New Ticket' button, is covered.
    await page.getByRole('button', { name: 'Create' }).click();
    await expect(page.getByText('Please enter subject')).toBeVisible();
    await expect(page.getByText('Please enter description')).toBeVisible();

    await standIn.clearRules();
    // Rendered as HTML, this subject would add an img element with src "x", which the check near
    // the end looks for.
    const subject = '<img src=x onerror=alert(1)> Meter offline';
    await page.getByPlaceholder('Subject').fill(subject);
    await page.getByPlaceholder('Description').fill('  The display is blank.  ');
    await page.getByRole('button', { name: 'Create' }).click();
    await expect(page.getByText('Ticket Added Successfully')).toBeVisible();

    const sent = (await standIn.requests()).find((r) => r.operation === 'addTicket');
    // toEqual refuses missing and extra fields alike. The description keeps its outer spaces, and
    // offset only has to be a number.
    expect(JSON.parse(sent!.body)).toEqual({
      subject,
      description: '  The display is blank.  ',
      type: 1,
      status: 2,
      priority: 1,
      offset: expect.any(Number),
      deviceToken: 'dev-fake-push-token',
    });
    // Back on the list, reloaded from the start: the new ticket first, its subject as text.
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText(subject);
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
    // The list was already loaded once before the form opened, so expecting a single query relies
    // on clearRules above having dropped the earlier requests.
    const reloads = (await standIn.requests()).filter((r) => r.operation === 'getTickets').map((r) => r.query);
    expect(reloads).toEqual(['SkipCount=0&MaxResultCount=10']);
  });

  test('an answer other than "true" keeps the form as filled', async ({ page, standIn }) => {
    await startSignedIn(page);
    await openRoute(page, '/support');
    await page.getByRole('button', { name: 'Create New Ticket' }).click();
    // The status stays 200, so the page has to read the body to notice the refusal.
    await standIn.rule({ operation: 'addTicket', status: 200, body: 'false' });
    await page.getByPlaceholder('Subject').fill('Refund');
    await page.getByPlaceholder('Description').fill('Please refund my last purchase.');
    await page.getByRole('button', { name: 'Create' }).click();
    await expect(page.getByText('Failed to add ticket. Please try again.')).toBeVisible();
    await expect(page.getByPlaceholder('Subject')).toHaveValue('Refund');
    await expect(page.getByRole('heading', { name: 'Create New Ticket' })).toBeVisible();
  });

  test('ticket details: replies on their sides, a comment sent as typed, and a fetch every 30 seconds', async ({ page, standIn }) => {
    await startSignedIn(page);
    await openRoute(page, '/support');
    await page.getByText('Token not accepted').click();
    await expect(page.getByRole('heading', { name: '#1001 - Details' })).toBeVisible();
    await expect(page.getByText('Ticket Type - Incident | Created on')).toBeVisible();
    await expect(page.getByTestId('agent-reply')).toContainText('Please try the token again after 10 minutes.');
    await expect(page.getByTestId('own-reply')).toContainText('It worked, thank you!');
    await expect(page.getByTestId('own-reply').getByTestId('reply-bubble')).toHaveCSS('background-color', 'rgb(0, 188, 212)');
    await expect(page.getByTestId('agent-reply').getByTestId('reply-bubble')).toHaveCSS('background-color', 'rgb(158, 158, 158)');

    const send = page.getByRole('button', { name: 'Send' });
    const field = page.getByRole('textbox');
    // Spaces alone count as empty: the Send button is absent, not merely disabled.
    await field.fill('   ');
    await expect(send).toHaveCount(0);
    // From here the page's time moves only when the test moves it, so the 30 seconds
    // below count from the fetch after the comment however slowly the test runs.
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1_000));
    await standIn.clearRules();
    await field.fill(' Thanks <b>again</b> ');
    await send.click();
    await expect(page.getByText('Comment Added Successfully')).toBeVisible();
    await expect(field).toHaveValue('');
    await expect(send).toHaveCount(0);
    const comment = (await standIn.requests()).find((r) => r.operation === 'addComment');
    // toMatchObject lets the body carry other fields, but the text must arrive with its spaces and
    // tags untouched.
    expect(JSON.parse(comment!.body)).toMatchObject({ freshTicketId: 1001, body: ' Thanks <b>again</b> ' });
    // Fetched again after the comment; the reply shows its text, markup and all.
    await expect(page.getByTestId('own-reply').last()).toContainText('Thanks <b>again</b>');
    await expect(page.locator('[data-testid="reply-bubble"] b')).toHaveCount(0);

    const fetches = async () => (await standIn.requests()).filter((r) => r.operation === 'viewTicket').length;
    // Taken after the fetch that follows the comment, with the clock paused. From here 29,000 ms
    // add nothing, 1,000 more complete the 30 seconds and add one, and another 30,000 add the
    // second.
    const before = await fetches();
    await page.clock.runFor(29_000);
    expect(await fetches()).toBe(before);
    await page.clock.runFor(1_000);
    // Polled because the timer fires inside runFor while its request reaches the journal a little
    // later.
    await expect.poll(fetches).toBe(before + 1);
    await page.clock.runFor(30_000);
    await expect.poll(fetches).toBe(before + 2);

    // Leaving the page stops the timed fetching.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('My Tickets')).toBeVisible();
    // A timer still alive would fire twice in these 60 seconds.
    await page.clock.runFor(60_000);
    expect(await fetches()).toBe(before + 2);
  });
});
