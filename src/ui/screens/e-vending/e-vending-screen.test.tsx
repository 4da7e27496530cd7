/*
 * Runs the meter list screen against a fake server inside a real navigator and checks what it asks
 * for, shows and opens. Each test builds its meters, mounts the screen with a server function and
 * gets back a growing list of the page requests sent to the bloc. Clicks, key presses and scrolls
 * then drive the screen, and the cards, the requests or the top route are compared with what is
 * expected. The search delay runs on fake timers, so the tests that type a search must advance the
 * clock themselves.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EVendingBloc, GetMyDeviceEvent } from '../../../blocs/e-vending';
import { DeviceItem, GetDevicesResponse } from '../../../data';
import { AppLocalizationsEn as t } from '../../../gen_l10n/app-localizations';
import { locator, refreshController } from '../../../globals';
import { navigatorKey, scaffoldMessengerKey } from '../../app-keys';
import { ApiService } from '../../../services/api/api-service';
import { registerFakeApiService } from '../../../test/fake-api-service';
import { Navigator } from '../../navigation/navigator';
import { PageRoute, type RouteSettings } from '../../navigation/route';
import { ScaffoldMessenger } from '../../navigation/scaffold-messenger';
import { EVendingScreen } from './e-vending-screen';

/**
 * Ids and meter numbers both follow from the index: meters(1, 122) gives one meter with the id
 * "d122", the name "Meter 122" and the number "1122".
 */
function meters(count: number, from = 0): DeviceItem[] {
  return Array.from({ length: count }, (_, i) =>
    DeviceItem.fromJson({ id: `d${from + i}`, name: `Meter ${from + i}`, meterId: String(1000 + from + i), meterType: 1, externalInterfaceType: 1 }),
  );
}

/** A server of `total` meters that answers each page at once. */
function serverOf(total: DeviceItem[]) {
  // The count covers all the matches, not just the page cut from them; the list needs it to know
  // whether more pages exist. For 25 meters, a skip of 20 and a maximum of 10 give five items with
  // a count of 25.
  return vi.fn(async (skip: number, max: number, search?: string | null) => {
    const found = search ? total.filter((m) => m.meterId!.includes(search)) : total;
    return GetDevicesResponse.fromJson({ items: found.slice(skip, skip + max).map((m) => m.toJson()), totalCount: found.length });
  });
}

/**
 * A route other than the first shows just its name, so a test can follow a navigation without
 * building the real page.
 */
const routes = (settings: RouteSettings) =>
  new PageRoute({ builder: () => (settings.name === '/' ? <EVendingScreen appBar={<header>bar</header>} /> : <p>{settings.name}</p>), settings });

async function mount(getDevices: ReturnType<typeof serverOf>) {
  registerFakeApiService({ client: { getDevices, validateRecharge: vi.fn(async () => ({})) } as never });
  // Callers hold this same array, so requests sent after mounting show up in it too.
  const events: GetMyDeviceEvent[] = [];
  locator.registerFactory(EVendingBloc, () => {
    const bloc = new EVendingBloc(locator.get(ApiService));
    // The original method is bound before it is replaced, so the recorder can pass each event on
    // without calling itself.
    const add = bloc.add.bind(bloc);
    bloc.add = (event) => {
      if (event instanceof GetMyDeviceEvent) events.push(event);
      add(event);
    };
    return bloc;
  });
  render(
    <ScaffoldMessenger messengerKey={scaffoldMessengerKey}>
      <Navigator navigatorKey={navigatorKey} initialRoute="/" onGenerateRoute={routes} />
    </ScaffoldMessenger>,
  );
  // Lets the first request's promises settle, so that the first page is drawn before the test goes
  // on.
  await act(async () => {});
  return events;
}

const cards = () => screen.queryAllByTestId('meter-card');
/**
 * The event alone is enough here for the list to ask for its next page; no scroll position is set.
 */
const scrollToEnd = async () => {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('meter-list'));
  });
};

describe('EVendingScreen', () => {
  // Only the two timeout functions are faked. Promises still settle by themselves, which the empty
  // act calls rely on.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    // Clears the locator, so that the next mount registers its factory afresh.
    locator.reset();
  });

  it('asks for the first ten with the loader and says "No Meters Linked" for none', async () => {
    const events = await mount(serverOf([]));
    expect(events).toEqual([new GetMyDeviceEvent(0, 10, null, true)]);
    expect(screen.getByText('bar')).toBeInTheDocument();
    expect(screen.getByText(t.myMeters)).toBeInTheDocument();
    expect(screen.getByText(t.noMetersLinked)).toBeInTheDocument();
  });

  it('pages 25 meters in as 10, 10 and 5, then has no more to load', async () => {
    const getDevices = serverOf(meters(25));
    const events = await mount(getDevices);
    expect(cards()).toHaveLength(10);
    await scrollToEnd();
    expect(cards()).toHaveLength(20);
    await scrollToEnd();
    expect(cards()).toHaveLength(25);
    expect(screen.getByTestId('meter-list').querySelector('[data-load-status]')).toHaveAttribute('data-load-status', 'noMore');
    // All 25 are held by now, so this scroll must add no fourth request.
    await scrollToEnd();
    expect(events.map((e) => [e.skipCount, e.showLoader])).toEqual([
      [0, true],
      [10, false],
      [20, false],
    ]);
  });

  it.each([
    ['an empty page', { items: [], totalCount: 25 }],
    ['an answer without "items"', { totalCount: 25 }],
  ])('ends the paging on %s although the count says more exist', async (_label, answer) => {
    const all = meters(25);
    const getDevices = serverOf(all);
    // The two queued answers are used first, in this order. A third request would reach the paging
    // function and bring more cards, so the checks below would notice it.
    getDevices.mockResolvedValueOnce(GetDevicesResponse.fromJson({ items: all.slice(0, 10).map((m) => m.toJson()), totalCount: 25 }));
    getDevices.mockResolvedValueOnce(GetDevicesResponse.fromJson(answer));
    const events = await mount(getDevices);
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    expect(cards()).toHaveLength(10);
    expect(events.map((e) => e.skipCount)).toEqual([0, 10]);
    expect(screen.getByTestId('meter-list').querySelector('[data-load-status]')).toHaveAttribute('data-load-status', 'noMore');
  });

  it('sends one search from the first page a second after the last key, and empties the list first', async () => {
    // The numbers are 1000 to 1011 and 1122; only the last contains "122".
    const getDevices = serverOf([...meters(12), ...meters(1, 122)]);
    const events = await mount(getDevices);
    const field = screen.getByLabelText(t.meterNumber);
    fireEvent.change(field, { target: { value: '1' } });
    fireEvent.change(field, { target: { value: '12' } });
    await act(async () => vi.advanceTimersByTime(600));
    fireEvent.change(field, { target: { value: '12a' } });
    fireEvent.change(field, { target: { value: '122' } });
    // The edits at 600 ms restarted the wait, so 999 ms after the last key nothing more has been
    // sent.
    await act(async () => vi.advanceTimersByTime(999));
    expect(events).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(events.slice(1)).toEqual([new GetMyDeviceEvent(0, 10, '122', true)]);
    expect(cards().map((c) => c.dataset.meter)).toEqual(['1122']);

    // The clear button empties the field and, a second later, searches for the empty text.
    fireEvent.click(screen.getByRole('button', { name: t.clearLabel }));
    await act(async () => vi.advanceTimersByTime(1000));
    expect(events.at(-1)).toEqual(new GetMyDeviceEvent(0, 10, '', true));
  });

  it('reloads from the first page with an empty search on a meter change, and ignores other codes', async () => {
    const events = await mount(serverOf(meters(12)));
    await scrollToEnd();
    // Ten of the twelve numbers, 1000 to 1009, contain "100".
    fireEvent.change(screen.getByLabelText(t.meterNumber), { target: { value: '100' } });
    await act(async () => vi.advanceTimersByTime(1000));
    const before = events.length;
    act(() => {
      refreshController.add(1);
      refreshController.add(2);
    });
    expect(events).toHaveLength(before);
    await act(async () => refreshController.add(3));
    expect(events.at(-1)).toEqual(new GetMyDeviceEvent(0, 10, null, true));
    expect(screen.getByLabelText(t.meterNumber)).toHaveValue('');
    expect(cards()).toHaveLength(10);
  });

  it.each([
    ['Enter', true],
    [' ', true],
    ['Tab', false],
  ])('the key %j on a card opens its meter: %s', async (key, opens) => {
    const [meter] = meters(1);
    await mount(serverOf([meter]));
    // Firing an event gives false when a handler prevented its default action, which is why the
    // result is compared with the opposite of `opens`.
    const card = within(cards()[0]).getByRole('button', { name: /Meter 0/ });
    // An opening key does only that: Space does not scroll the list too.
    expect(fireEvent.keyDown(card, { key })).toBe(!opens);
    await act(async () => {});
    const top = navigatorKey.currentState!.currentRoute!;
    expect(top.settings.name).toBe(opens ? '/meter-details' : '/');
    if (opens) expect(top.settings.arguments).toEqual({ device: meter, isDetailsFetched: false });
  });

  it('refuses a purchase for interface type 3 and otherwise validates the amount and opens the purchase', async () => {
    const refused = DeviceItem.fromJson({ id: 'x', name: 'Farm', meterId: '777', externalInterfaceType: 3 });
    const [open] = meters(1);
    await mount(serverOf([refused, open]));
    // The buttons come in list order: the refused meter first, then the open one.
    const [farm, first] = screen.getAllByTestId('cart-button');
    expect(farm).toHaveAttribute('data-refused', 'true');
    fireEvent.click(farm);
    expect(within(screen.getByTestId('message-dialog')).getByText('777')).toBeInTheDocument();
    expect(screen.getByTestId('message-dialog')).toHaveTextContent('You cannot purchase for meter 777 currently');
    expect(screen.queryByTestId('add-amount-view')).toBeNull();
    fireEvent.click(within(screen.getByTestId('message-dialog')).getByRole('button', { name: t.okay }));

    fireEvent.click(first);
    const sheet = screen.getByTestId('add-amount-view');
    fireEvent.change(within(sheet).getByLabelText(t.amountR), { target: { value: '20,5' } });
    // The async act waits for the fake recharge check to resolve; its answer is what opens the
    // purchase page.
    await act(async () => {
      fireEvent.click(within(sheet).getByRole('button', { name: t.proceed }));
    });
    const top = navigatorKey.currentState!.currentRoute!;
    expect(top.settings.name).toBe('/make-purchase');
    expect(top.settings.arguments).toEqual({ device: open, amount: 20.5 });
  });
});
