import { ApiService } from '../../services/api/api-service';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddCommentRequest, TicketItem } from '../../data';
import { locator } from '../../globals';
import { registerFakeApiService } from '../../test/fake-api-service';
import { ConnectionFailedState, LoadingState, SuccessState, type BaseState } from '../base/base-state';
import { AddCommentEvent, CommentSuccessState, TicketDetailBloc, TicketDetailInitial, ViewTicketEvent } from './ticket-detail-bloc';

const offline = new Error('SocketException');
const client = { viewTicket: vi.fn(), addComment: vi.fn() };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function run(bloc: TicketDetailBloc, event: ViewTicketEvent | AddCommentEvent): Promise<BaseState[]> {
  const states: BaseState[] = [];
  bloc.stream.listen((s) => states.push(s));
  bloc.add(event);
  return settle().then(() => states);
}

describe('TicketDetailBloc', () => {
  beforeEach(() => {
    client.viewTicket.mockReset();
    client.addComment.mockReset();
    registerFakeApiService({ client: client as never, isSocketException: (e: unknown) => e === offline });
  });
  afterEach(() => locator.reset());

  it('starts idle and fetches a ticket by its id under the loader', async () => {
    const ticket = TicketItem.fromJson({ id: 't-1', freshTicketId: 1001 });
    client.viewTicket.mockResolvedValue(ticket);
    const bloc = new TicketDetailBloc(locator.get(ApiService));
    expect(bloc.state).toBeInstanceOf(TicketDetailInitial);
    expect(client.viewTicket).not.toHaveBeenCalled();
    const states = await run(bloc, new ViewTicketEvent('t-1'));
    expect(client.viewTicket).toHaveBeenCalledWith('t-1');
    expect(states).toStrictEqual([new LoadingState(true), new LoadingState(false), new SuccessState(ticket, true)]);
  });

  it('sends a comment exactly as typed and ends on the answer text', async () => {
    client.addComment.mockResolvedValue('false');
    const states = await run(new TicketDetailBloc(locator.get(ApiService)), new AddCommentEvent(1001, 't-1', '  hi  '));
    expect((client.addComment.mock.calls[0][0] as AddCommentRequest).toJson()).toEqual({ freshTicketId: 1001, ticketId: 't-1', body: '  hi  ' });
    expect(states).toStrictEqual([new LoadingState(true), new LoadingState(false), new CommentSuccessState('false')]);
  });

  it('ends a comment without network with the connection failure, then the loader off', async () => {
    client.addComment.mockRejectedValue(offline);
    const states = await run(new TicketDetailBloc(locator.get(ApiService)), new AddCommentEvent(1001, 't-1', 'hi'));
    expect(states).toStrictEqual([new LoadingState(true), new ConnectionFailedState(), new LoadingState(false)]);
  });
});
