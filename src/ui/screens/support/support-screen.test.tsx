/*
 * Covers the support list, its status labels and the new-ticket form reached from it. The screen
 * tests run the real blocs on a fake API service whose client is a pair of mocks, so an assertion
 * can follow a tap through bloc and request and back to the page. Each screen test sets the
 * client's answers before the step that asks for them, then checks both what is shown and what was
 * sent.
 */
import { ApiService } from '../../../services/api/api-service';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RaiseTicketBloc } from '../../../blocs/support/raise-ticket-bloc';
import { SupportListBloc } from '../../../blocs/support/support-list-bloc';
import { AddTicketRequest, SupportListResponse, TicketItem } from '../../../data';
import { AppLocalizationsEn } from '../../../gen_l10n/app-localizations';
import { locator } from '../../../globals';
import { navigatorKey } from '../../app-keys';
import { registerFakeApiService } from '../../../test/fake-api-service';
import { renderScreen } from '../../../test/render-screen';
import { takeTicketsPage } from './list-my-tickets';
import { SupportScreen } from './support-screen';
import { statusColors, TicketStatusView } from './ticket-status-view';

/**
 * extra is spread last, so it overrides the defaults: ticket(1) is t-1 with status 2, while
 * ticket(1001, { status: 9 }) keeps its number and subject but changes the status.
 */
const ticket = (id: number, extra: Record<string, unknown> = {}) =>
  TicketItem.fromJson({ id: `t-${id}`, freshTicketId: id, subject: `Subject ${id}`, status: 2, ...extra });
/**
 * The total equals the tickets passed in, so a page made here claims to be the whole list;
 * pageOf() is an empty page with total 0.
 */
const pageOf = (...tickets: TicketItem[]) =>
  SupportListResponse.fromJson({ totalCount: tickets.length, items: tickets.map((t) => t.toJson()) });

describe('TicketStatusView', () => {
  it.each([
    [2, 'Open', '#0075FE'],
    [3, 'Pending', '#FE9000'],
    [4, 'Resolved', '#2000FE'],
    [5, 'Closed', '#6E6E6E'],
  ])('labels status %i "%s" in its colour', (status, label, colour) => {
    render(<TicketStatusView status={status} t={AppLocalizationsEn} />);
    expect(screen.getByTestId('ticket-status')).toHaveTextContent(label);
    // Checks the table itself as well as the drawn style, because the table is exported and can be
    // read without the component.
    expect(statusColors[status]).toBe(colour);
    expect(screen.getByTestId('ticket-status')).toHaveStyle({ color: colour });
  });

  // 1 and 6 lie just outside the known range 2 to 5, and null stands for a ticket without a
  // status. The anchored pattern is needed because a plain string is matched as a substring.
  it.each([1, 6, null])('gives status %j no label', (status) => {
    render(<TicketStatusView status={status} t={AppLocalizationsEn} />);
    expect(screen.getByTestId('ticket-status')).toHaveTextContent(/^$/);
  });
});

describe('takeTicketsPage', () => {
  it('adds a page that brings the same tickets once, and starts over on a refresh', () => {
    const first = takeTicketsPage([], [ticket(1), ticket(2)], false);
    // toBe asks for the very same array, not an equal one: a page with nothing new must hand back
    // the list it was given.
    expect(takeTicketsPage(first, [ticket(1), ticket(2)], false)).toBe(first);
    // With the last argument true the earlier tickets are dropped, so only t-3 is left instead of
    // t-1, t-2 and t-3.
    expect(takeTicketsPage(first, [ticket(3)], true).map((t) => t.id)).toEqual(['t-3']);
  });
});

describe('SupportScreen', () => {
  // Shared by the tests of this block, so calls and answers are reset before each one; otherwise
  // the call counts below would include earlier tests.
  const client = { getTickets: vi.fn(), addTicket: vi.fn() };

  beforeEach(() => {
    client.getTickets.mockReset();
    client.addTicket.mockReset();
    registerFakeApiService({ client: client as never, getError: () => 'Bad request' });
    // Factories build a bloc when one is asked for, and only then look up ApiService, which by
    // that time is the fake.
    locator.registerFactory(SupportListBloc, () => new SupportListBloc(locator.get(ApiService)));
    locator.registerFactory(RaiseTicketBloc, () => new RaiseTicketBloc(locator.get(ApiService)));
  });
  afterEach(() => locator.reset());

  it('shows each ticket as a card with its number, status, subject and times in the phone\'s time', async () => {
    // An offset of -120 minutes means two hours ahead of UTC, so 22:30 on 1 March becomes 00:30 on
    // 2 March. The date crosses midnight, which shows that day and hour are both converted.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-120);
    client.getTickets.mockResolvedValue(pageOf(ticket(1001, { creationTime: '2024-03-01T22:30:00', lastModificationTime: null, status: 9 })));
    await renderScreen(<SupportScreen />);
    const card = screen.getByTestId('ticket-card');
    expect(card).toHaveTextContent('#1001');
    expect(card).toHaveTextContent('Created on 02-03-2024 00:30:00');
    // The end anchor proves that nothing follows the label when the modification time is null.
    expect(card).toHaveTextContent(/Last updated on$/);
    expect(within(card).getByTestId('ticket-status')).toHaveTextContent(/^$/);
    expect(client.getTickets).toHaveBeenCalledExactlyOnceWith(0, 10);
  });

  it('says "Tickets not available" once an empty first page is in', async () => {
    client.getTickets.mockResolvedValue(pageOf());
    await renderScreen(<SupportScreen />);
    expect(screen.getByText('Tickets not available')).toBeInTheDocument();
  });

  // Leaves the form open above a list that has already loaded once, so later call counts start
  // from 1. The list's button and the form's title share the same words; the role tells them
  // apart.
  async function openForm() {
    client.getTickets.mockResolvedValue(pageOf(ticket(1)));
    await renderScreen(<SupportScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Create New Ticket' }));
    expect(screen.getByRole('heading', { name: 'Create New Ticket' })).toBeInTheDocument();
  }

  it('checks both fields only when "Create" is tapped, and sends nothing then', async () => {
    await openForm();
    // Guards against validation on first display: the empty fields must not complain before the
    // tap.
    expect(screen.queryByText('Please enter subject')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Create' }));
    expect(screen.getByText('Please enter subject')).toBeInTheDocument();
    expect(screen.getByText('Please enter description')).toBeInTheDocument();
    expect(client.addTicket).not.toHaveBeenCalled();
  });

  it('lets blanks pass, sends them as typed, and reloads the list from the start when the ticket was added', async () => {
    await openForm();
    client.addTicket.mockResolvedValue('true');
    // Has to follow openForm, which sets its own answer for getTickets; set earlier, this one
    // would be overwritten and the reload would bring the old page.
    client.getTickets.mockResolvedValue(pageOf(ticket(2), ticket(1)));
    await userEvent.type(screen.getByPlaceholderText('Subject'), '   ');
    await userEvent.type(screen.getByPlaceholderText('Description'), ' x ');
    await userEvent.click(screen.getByRole('button', { name: 'Create' }));
    const sent = client.addTicket.mock.calls[0][0] as AddTicketRequest;
    expect(sent.toJson()).toMatchObject({ subject: '   ', description: ' x ' });
    expect(screen.getByText('Ticket Added Successfully')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Create New Ticket' })).toBeNull();
    // The start is 0 again, not the position after the tickets already held.
    expect(client.getTickets).toHaveBeenLastCalledWith(0, 10);
    // Ticket 1 was in the list before and comes again in the reload; finding it once, below ticket
    // 2, shows that the new page replaced the old list.
    expect(screen.getAllByTestId('ticket-card').map((card) => within(card).getByText(/^#/).textContent)).toEqual(['#2', '#1']);
  });

  it('keeps the form as filled on another answer, and stops the description at 1000 characters', async () => {
    await openForm();
    // A resolved 'false' is an answer, not a failed request, so it must lead to the form's own
    // message and not to the request failure one.
    client.addTicket.mockResolvedValue('false');
    await userEvent.type(screen.getByPlaceholderText('Subject'), 'Refund');
    const description = screen.getByPlaceholderText('Description');
    // Sets 1001 characters in one step, as a paste would. A browser's length limit does not cut
    // values set by script, so the field itself must do it; the typed 'z' then tries the limit
    // from the keyboard side.
    fireEvent.change(description, { target: { value: 'y'.repeat(1001) } });
    expect(description).toHaveValue('y'.repeat(1000));
    await userEvent.type(description, 'z');
    expect(description).toHaveValue('y'.repeat(1000));
    await userEvent.click(screen.getByRole('button', { name: 'Create' }));
    expect(screen.getByText('Failed to add ticket. Please try again.')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Subject')).toHaveValue('Refund');
    expect((client.addTicket.mock.calls[0][0] as AddTicketRequest).description).toHaveLength(1000);
  });

  it('sends no reload when the form is left by back', async () => {
    await openForm();
    await act(async () => {
      // Leaves without a result, so the awaiting list page does not receive true. The act wrapper
      // lets the updates caused by the pop finish before the checks.
      await navigatorKey.currentState!.maybePop();
    });
    expect(screen.queryByRole('heading', { name: 'Create New Ticket' })).toBeNull();
    expect(client.getTickets).toHaveBeenCalledTimes(1);
  });
});
