/*
 * Drives the ticket details page with fake timers and a mocked client, so that the 30-second
 * refetch can be followed to the millisecond. Most tests open the page through its route above a
 * plain first page, then move the clock, type or send, and count the calls to viewTicket and
 * addComment. Opening already costs one viewTicket call, so a count of 2 means one further fetch.
 * Time passes only through the advance helper, which also lets pending promises settle.
 */
import { ApiService } from '../../../services/api/api-service';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TicketDetailBloc } from '../../../blocs/ticket-detail/ticket-detail-bloc';
import { TicketItem } from '../../../data';
import { locator } from '../../../globals';
import { navigatorKey } from '../../app-keys';
import { registerFakeApiService } from '../../../test/fake-api-service';
import { renderScreen } from '../../../test/render-screen';
import { TicketDetailsRoute, TicketDetailsScreen } from './ticket-details-screen';

/**
 * userId 'me' matches the first reply's author no more than its name suggests: 'agent' differs
 * from the ticket's user and 'me' equals it, which decides the side and colour of each bubble. The
 * markup in the texts is there to prove that it is shown as plain characters.
 */
const ticketJson = {
  id: 't-1',
  freshTicketId: 1001,
  userId: 'me',
  subject: 'Token not accepted',
  descriptionText: 'Shows <script>alert(1)</script>',
  status: 2,
  type: 1,
  creationTime: '2024-03-01T10:00:00',
  replyList: [
    { userId: 'agent', bodyText: 'Try again <b>later</b>', creationTime: '2024-03-02T10:00:00' },
    { userId: 'me', bodyText: 'It worked', creationTime: '2024-03-03T10:00:00' },
  ],
};
const ticket = (extra: Record<string, unknown> = {}) => TicketItem.fromJson({ ...ticketJson, ...extra });

describe('TicketDetailsScreen', () => {
  const client = { viewTicket: vi.fn(), addComment: vi.fn() };

  beforeEach(() => {
    // Must be in place before the page opens, or its refetch timer would run on the real clock,
    // out of reach of advance.
    vi.useFakeTimers();
    // The reset also drops the implementation, so it is set again here. Each call builds a new
    // ticket object, as a real response would.
    client.viewTicket.mockReset().mockImplementation(async () => ticket());
    client.addComment.mockReset();
    registerFakeApiService({ client: client as never, isSocketException: () => true });
    locator.registerFactory(TicketDetailBloc, () => new TicketDetailBloc(locator.get(ApiService)));
  });
  afterEach(() => {
    // Real timers come back even after a failed test, so the next one does not start on a stopped
    // clock.
    vi.useRealTimers();
    locator.reset();
  });

  /** Opens the details over a first page, as the ticket list does. */
  async function open(given = ticket()) {
    // The page below matters: without it there would be nothing to go back to in the test that
    // leaves the details.
    await renderScreen(<p>list</p>, { '/ticket-details': (settings) => <TicketDetailsRoute args={settings.arguments as TicketItem} /> });
    await act(async () => {
      // Not awaited, because the test has to go on while the route is open; advancing by 0 then
      // lets the first fetch finish without using up any of the 30 seconds.
      void navigatorKey.currentState!.pushNamed('/ticket-details', given);
      await vi.advanceTimersByTimeAsync(0);
    });
  }
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  // Replaces the field's whole text in one change, so it counts as a single build for the refetch
  // timer however long the text is.
  const type = (text: string) => act(() => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } }));

  it('shows the ticket and its replies as text, the own one at the right in cyan, the agent\'s at the left in grey', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '#1001 - Details' })).toBeInTheDocument();
    // The day is left open because it depends on the time zone of the machine running the test.
    expect(screen.getByText(/^Ticket Type - Incident \| Created on \d\d-03-2024/)).toBeInTheDocument();
    expect(screen.getByText('Shows <script>alert(1)</script>')).toBeInTheDocument();
    expect(screen.getByText('Try again <b>later</b>')).toBeInTheDocument();
    // The texts alone could match while markup was also created; this checks that no such element
    // exists.
    expect(document.querySelector('b, script')).toBeNull();
    const [agent, own] = screen.getAllByTestId(/-reply$/);
    expect(agent).toHaveAttribute('data-testid', 'agent-reply');
    expect(agent).toHaveStyle({ justifyContent: 'flex-start' });
    // The tail sits on the outer side of the bubble: first child for the agent at the left, last
    // child for the own reply at the right.
    expect(agent.firstElementChild).toHaveAttribute('data-testid', 'bubble-tail');
    expect(own).toHaveStyle({ justifyContent: 'flex-end' });
    expect(own.lastElementChild).toHaveAttribute('data-testid', 'bubble-tail');
    expect(screen.getByText('It worked').parentElement).toHaveStyle({ backgroundColor: '#00BCD4' });
    expect(screen.getByText('Try again <b>later</b>').parentElement).toHaveStyle({ backgroundColor: '#9E9E9E' });
  });

  it('shows no "Responses" for a ticket without replies, and no type text for a type other than 1', async () => {
    // Only the fetched ticket lacks replies; the one passed to the route still has two, so the
    // test also shows that the fetched one takes over.
    client.viewTicket.mockImplementation(async () => ticket({ replyList: null, type: 2 }));
    await open();
    expect(screen.queryByText('Responses')).toBeNull();
    expect(screen.queryByTestId('reply-bubble')).toBeNull();
    expect(screen.getByText(/^Ticket Type - \| Created on/)).toBeInTheDocument();
  });

  it('fetches the ticket again 30 seconds after each fetch, every build starting the 30 seconds again', async () => {
    await open();
    expect(client.viewTicket).toHaveBeenCalledTimes(1);
    await advance(29_999);
    expect(client.viewTicket).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(client.viewTicket).toHaveBeenCalledTimes(2);
    await advance(20_000);
    // Typed 20 seconds into the second wait, which starts the wait anew. Without that the third
    // fetch would come 10 seconds later; with it, 29,999 ms pass without one and the next
    // millisecond brings it.
    await type('a');
    await advance(29_999);
    expect(client.viewTicket).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(client.viewTicket).toHaveBeenCalledTimes(3);
  });

  it('rests after a failed timed fetch until the screen is built again', async () => {
    await open();
    // Rejects one call only, and is set after opening so that it hits the timed fetch. The fake
    // service reports each error as a socket exception, hence the connection message.
    client.viewTicket.mockRejectedValueOnce(new Error('offline'));
    await advance(30_000);
    expect(screen.getByText('Please check your internet connection')).toBeInTheDocument();
    // Four full waits pass without a call, since a failure changes nothing that the timer's effect
    // depends on.
    await advance(120_000);
    expect(client.viewTicket).toHaveBeenCalledTimes(2);
    // The changed text makes that effect run again and sets a new timer, so the next fetch follows
    // after 30 seconds.
    await type('a');
    await advance(30_000);
    expect(client.viewTicket).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['brings a new reply', () => client.viewTicket.mockResolvedValueOnce(ticket({ replyList: [...ticketJson.replyList, { userId: 'agent', bodyText: 'Any news?', creationTime: '2024-03-04T10:00:00' }] }))],
    ['fails', () => client.viewTicket.mockRejectedValueOnce(new Error('offline'))],
  ])('keeps the focus and the text in the reply field while a timed fetch %s', async (_label, answer) => {
    await open();
    const field = screen.getByRole('textbox', { name: 'Comment' });
    act(() => field.focus());
    await type('Still wai');
    // Called only now, because the one-time answer would otherwise be used up by the fetch that
    // opens the page.
    answer();
    await advance(30_000);
    expect(client.viewTicket).toHaveBeenCalledTimes(2);
    // Hiding the keyboard would take the focus away, so this fails if a state from a timed fetch
    // is handled like one from a comment.
    expect(field).toHaveFocus();
    expect(field).toHaveValue('Still wai');
  });

  it('stops the timed fetching when the screen is left', async () => {
    await open();
    await act(async () => {
      await navigatorKey.currentState!.maybePop();
    });
    // Long enough for four refetches; the count stays at the one from opening because unmounting
    // clears the timer.
    await advance(120_000);
    expect(client.viewTicket).toHaveBeenCalledTimes(1);
  });

  it('offers send only for a comment that is not blank, and keeps a refused comment in the field', async () => {
    await open();
    await type('   ');
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    client.addComment.mockResolvedValue('false');
    // The trimmed text only decides whether Send is offered. The request below carries both blanks
    // around 'hi'.
    await type(' hi ');
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
    await advance(0);
    expect(client.addComment.mock.calls[0][0].toJson()).toEqual({ freshTicketId: 1001, ticketId: 't-1', body: ' hi ' });
    expect(screen.getByText('Failed to add comment. Please try again.')).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveValue(' hi ');
  });

  it('empties the field and fetches again after a comment was added', async () => {
    await open();
    client.addComment.mockResolvedValue('true');
    await type('hi');
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
    await advance(0);
    expect(screen.getByText('Comment Added Successfully')).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    // One fetch from opening and one asked for by the added comment; no time has passed for a
    // timed one.
    expect(client.viewTicket).toHaveBeenCalledTimes(2);
  });

  it('sends a comment once while it is on its way, whatever the timed fetch does meanwhile; the loader stays up until both end', async () => {
    await open();
    // The answer takes 6 seconds of fake time. Sent at 29 s, it arrives at 35 s, so the fetch due
    // at 30 s falls in between.
    client.addComment.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve('true'), 6_000)));
    await type('hi');
    await advance(29_000);
    const send = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
    await send();
    // The timed fetch starts and ends while the comment is still on its way.
    await advance(2_000);
    expect(client.viewTicket).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loader')).toBeInTheDocument();
    // At 31 s the timed fetch has succeeded, and its state must not enable Send again while the
    // comment is still pending.
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    await send();
    expect(client.addComment).toHaveBeenCalledTimes(1);

    // Reaches 35 s, when the comment is answered. The fetch it triggers settles as well, so the
    // loader can be gone.
    await advance(4_000);
    expect(screen.getByText('Comment Added Successfully')).toBeInTheDocument();
    expect(client.addComment).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('shows a ticket without an id as given, fetching nothing and offering no comment', async () => {
    // Only the ticket passed in lacks an id, and that is the one checked before the first fetch,
    // before the timer is set and before the comment field is drawn.
    await renderScreen(<TicketDetailsScreen ticket={ticket({ id: null })} />);
    // Two full waits, to show that neither the opening fetch nor the timer asks for anything.
    await advance(60_000);
    expect(screen.getByText('Token not accepted')).toBeInTheDocument();
    expect(client.viewTicket).not.toHaveBeenCalled();
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
