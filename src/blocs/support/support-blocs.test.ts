import { ApiService } from '../../services/api/api-service';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddTicketRequest, SupportListResponse } from '../../data';
import { locator, setCurrentDeviceToken } from '../../globals';
import { registerFakeApiService } from '../../test/fake-api-service';
import { GetListEvent } from '../base/base-event';
import { ConnectionFailedState, FailedState, LoadingState, SuccessState, type BaseState } from '../base/base-state';
import { NotificationBloc, ClearNotificationEvent } from '../notification/notification-bloc';
import { AddTicketEvent, RaiseTicketBloc } from './raise-ticket-bloc';
import { SupportListBloc } from './support-list-bloc';

const offline = new Error('SocketException: connection refused');
const refused = new Error('refused');
const page = SupportListResponse.fromJson({ totalCount: 1, items: [{ id: 't-1', freshTicketId: 1001 }] });

const client = {
  getTickets: vi.fn(),
  addTicket: vi.fn(),
  getNotification: vi.fn(),
  clearNotification: vi.fn(),
};

function recorded(bloc: { stream: { listen(l: (s: BaseState) => void): unknown } }): BaseState[] {
  const states: BaseState[] = [];
  bloc.stream.listen((s) => states.push(s));
  return states;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  for (const fn of Object.values(client)) fn.mockReset();
  registerFakeApiService({
    client: client as never,
    isSocketException: (error: unknown) => error === offline,
    getError: (error: unknown) => (error === refused ? 'Not allowed' : null),
  });
});
afterEach(() => {
  locator.reset();
  setCurrentDeviceToken(null);
});

describe.each([
  ['SupportListBloc', () => new SupportListBloc(locator.get(ApiService)), client.getTickets],
  ['NotificationBloc', () => new NotificationBloc(locator.get(ApiService)), client.getNotification],
])('%s', (_name, make, operation) => {
  it('asks for the first page of ten under the loader as it is made', async () => {
    operation.mockResolvedValue(page);
    const bloc = make();
    expect(bloc.state).toStrictEqual(new LoadingState(true));
    const states = recorded(bloc);
    await settle();
    expect(operation).toHaveBeenCalledExactlyOnceWith(0, 10);
    expect(states).toStrictEqual([new LoadingState(false), new SuccessState(page, false)]);
  });

  it.each([
    ['no network', offline, new ConnectionFailedState()],
    ['a refusal', refused, new FailedState('Not allowed')],
  ])('ends a page on %s with the failure, then the loader off', async (_label, error, failure) => {
    operation.mockResolvedValueOnce(page).mockRejectedValueOnce(error);
    const bloc = make();
    await settle();
    const states = recorded(bloc);
    bloc.add(new GetListEvent(0, 10, true, false));
    await settle();
    expect(states).toStrictEqual([failure, new LoadingState(false)]);
  });

  it('loads a page without the loader when not asked, with its refresh flag', async () => {
    operation.mockResolvedValue(page);
    const bloc = make();
    await settle();
    const states = recorded(bloc);
    bloc.add(new GetListEvent(10, 10, false, false));
    await settle();
    expect(operation).toHaveBeenLastCalledWith(10, 10);
    expect(states).toStrictEqual([new LoadingState(false), new SuccessState(page, false)]);
  });
});

describe('NotificationBloc clearing', () => {
  it('deletes all, then reloads the first page without the loader', async () => {
    client.getNotification.mockResolvedValue(page);
    client.clearNotification.mockResolvedValue('true');
    const bloc = new NotificationBloc(locator.get(ApiService));
    await settle();
    const states = recorded(bloc);
    bloc.add(new ClearNotificationEvent());
    await settle();
    expect(client.getNotification).toHaveBeenLastCalledWith(0, 10);
    expect(states).toStrictEqual([new LoadingState(true), new LoadingState(false), new SuccessState(page, true)]);
  });
});

describe('RaiseTicketBloc', () => {
  it('sends nothing when made, then the ticket with the offset and the push token of the run', async () => {
    client.addTicket.mockResolvedValue('true');
    setCurrentDeviceToken('push-1');
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-120);
    const bloc = new RaiseTicketBloc(locator.get(ApiService));
    expect(client.addTicket).not.toHaveBeenCalled();
    const states = recorded(bloc);
    bloc.add(new AddTicketEvent(' Meter ', 'Blank display', 1, 2, 1));
    await settle();
    expect(states).toStrictEqual([new LoadingState(true), new LoadingState(false), new SuccessState('true', true)]);
    const sent = client.addTicket.mock.calls[0][0] as AddTicketRequest;
    expect(sent.toJson()).toEqual({
      subject: ' Meter ',
      description: 'Blank display',
      type: 1,
      status: 2,
      priority: 1,
      offset: 120,
      deviceToken: 'push-1',
    });
  });

  it('ends a refused ticket with the failure, then the loader off', async () => {
    client.addTicket.mockRejectedValue(refused);
    const bloc = new RaiseTicketBloc(locator.get(ApiService));
    const states = recorded(bloc);
    bloc.add(new AddTicketEvent('s', 'd', 1, 2, 1));
    await settle();
    expect(states).toStrictEqual([new LoadingState(true), new FailedState('Not allowed'), new LoadingState(false)]);
  });
});
