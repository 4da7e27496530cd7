/*
 * Lets the signed-in account list, read and open support tickets and add replies to them. Tickets
 * live in the account's list and replies inside their ticket, so a new reply shows the next time
 * the ticket is read. The running numbers of tickets and replies come from counters in the shared
 * state, while their ids are generated by the builders in seed.ts.
 */
import { BadRequest, fail, jsonBody } from '../http-kit';
import { reply, serverTime, ticket, type Json } from '../seed';
import { json, pageOf, pagingQuery, SUPPORT_TICKETS, text, type Route } from './route';

export const supportRoutes: Route[] = [
  {
    operation: 'getTickets',
    method: 'GET',
    path: `${SUPPORT_TICKETS}/GetAllTickets`,
    auth: true,
    takesQuery: true,
    handle(ctx) {
      const query = pagingQuery(ctx);
      const all = ctx.account.tickets;
      return json({ items: pageOf(all, query), totalCount: all.length });
    },
  },
  {
    operation: 'viewTicket',
    method: 'GET',
    path: `${SUPPORT_TICKETS}/GetTicketById/:id`,
    auth: true,
    takesQuery: false,
    handle({ params, account }) {
      // The ticket goes out with its replies, since they are stored in its `replyList`.
      const found = account.tickets.find((t) => t.id === params.id);
      return found === undefined ? fail(404, 'There is no such ticket.') : json(found);
    },
  },
  {
    operation: 'addTicket',
    method: 'POST',
    path: `${SUPPORT_TICKETS}/AddTicket`,
    auth: true,
    takesQuery: false,
    handle(ctx) {
      const body = jsonBody(ctx.req, {
        subject: 'text',
        description: 'text',
        type: 'int',
        status: 'int',
        priority: 'int',
        offset: 'int',
        deviceToken: 'text?',
      });
      // A new ticket has one accepted combination; status 2 is "Open" in `TICKET_STATUS`.
      if (body.type !== 1 || body.status !== 2 || body.priority !== 1) throw new BadRequest('Unknown ticket type, status or priority.');
      // Text made of spaces alone counts as empty. The trimmed form is used for this test only,
      // and the text is stored as sent.
      if ((body.subject as string).trim() === '' || (body.description as string).trim() === '') {
        throw new BadRequest('Subject and description are required.');
      }
      // The counter moves on after the checks have passed, so a refused request uses up no ticket
      // number.
      ctx.account.tickets.unshift(
        ticket({
          freshTicketId: ctx.state.nextFreshTicketId++,
          userId: ctx.account.userId,
          email: ctx.account.email,
          subject: body.subject as string,
          description: body.description as string,
          status: 2,
          offset: body.offset as number,
          when: serverTime(new Date()),
        }),
      );
      return text('true');
    },
  },
  {
    operation: 'addComment',
    method: 'POST',
    path: `${SUPPORT_TICKETS}/AddReply`,
    auth: true,
    takesQuery: false,
    handle(ctx) {
      const body = jsonBody(ctx.req, { freshTicketId: 'int', ticketId: 'text', body: 'text' });
      // Both the id and the running number have to belong to the same ticket.
      const found = ctx.account.tickets.find((t) => t.id === body.ticketId && t.freshTicketId === body.freshTicketId);
      if (found === undefined) throw new BadRequest('There is no such ticket.');
      // A blank reply is answered "false" and not stored. The ticket is looked up first, so an
      // unknown ticket is an error even with a blank reply.
      if ((body.body as string).trim() === '') return text('false');
      // Replies are appended, so a conversation reads from oldest to newest, unlike the ticket
      // list, where new entries go in front.
      (found.replyList as Json[]).push(reply(ctx.state.nextFreshReplyId++, ctx.account.userId, body.body as string, serverTime(new Date())));
      return text('true');
    },
  },
];
