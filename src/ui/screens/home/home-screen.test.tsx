/*
 * Runs the home screen on a root navigator with its services replaced by fakes, and checks what
 * the user sees and where taps lead. Before each test the locator is filled anew with an offline
 * picture cache, a test settings store and fakes whose answers come from variables of the suite. A
 * test changes those variables or the stored tiles first and mounts afterwards, because mounting
 * reads the tiles, requests the advertisements and checks the version. Results are read from the
 * rendered page, the route stack, the snack bars and the recorded addresses.
 */
import { ApiService } from '../../../services/api/api-service';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeBloc } from '../../../blocs/home/home-bloc';
import { AdvertisementResponse } from '../../../data';
import { locator } from '../../../globals';
import { browserPorts, PlatformPorts } from '../../../platform/platform-ports';
import { AppVersionCheck } from '../../../services/app-version-check';
import { FileCache } from '../../../services/file-cache/file-cache';
import { SharedPreferenceService } from '../../../services/shared-preference-service';
import { createTestSettingsStore } from '../../../services/test-settings-store';
import { renderOnRootNavigator, settle } from '../../../test/app-harness';
import { registerFakeApiService } from '../../../test/fake-api-service';
import { registerPurchaseCompletion } from '../../../test/purchase-completion';
import { stubLayoutObservers } from '../../../test/browser-stubs';
import { BottomTabItem } from './bottom-tab-item';
import { HomeScreen } from './home-screen';

/** A file cache that never has the picture. */
class OfflineCache extends FileCache {
  constructor() {
    // Both dependencies are null behind a cast, so only members that never touch them may be used
    // on this cache; the override below is one.
    super({ index: null as never, store: null as never });
  }
  override async getSingleFile(): Promise<never> {
    throw new Error('offline');
  }
}

/**
 * Builds the answer through fromJson, so a test can leave out fields, as in an item with only a
 * title.
 */
const ads = (items: object[]) => AdvertisementResponse.fromJson({ totalCount: items.length, items });

describe('HomeScreen', () => {
  let prefs: SharedPreferenceService;
  let blocked: boolean;
  let opened: string[];
  // Called through a closure at request time, so a test may assign a new function after the setup,
  // as long as it does so before mounting.
  let advertisements: () => Promise<AdvertisementResponse>;

  beforeEach(async () => {
    stubLayoutObservers();
    // Pictures do not load here; their failures are not what is tested.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    locator.registerSingleton(FileCache, new OfflineCache());
    ({ prefs } = await createTestSettingsStore());
    locator.registerSingleton(SharedPreferenceService, prefs);
    blocked = false;
    // Reads the flag when the check runs, not when the fake is registered, so setting it to true
    // inside a test still takes effect.
    locator.registerSingleton(AppVersionCheck, { isVersionBlocked: async () => blocked } as AppVersionCheck);
    opened = [];
    const urlLauncher = {
      open: async (url: string) => {
        opened.push(url);
        return true;
      },
    };
    // The launcher has to come after the spread: the later key wins, and addresses are then
    // recorded in the array instead of being opened by the browser.
    locator.registerSingleton(PlatformPorts, new PlatformPorts({ ...browserPorts(), urlLauncher }));
    advertisements = async () => ads([]);
    registerFakeApiService({
      client: { frontAdvertisements: () => advertisements() } as never,
      getError: () => 'Advertisements are resting',
    });
    // A factory, so the API service is looked up when a bloc is created; a test that registers
    // another fake before mounting gets a bloc using that one.
    locator.registerFactory(HomeBloc, () => new HomeBloc(locator.get(ApiService)));
    registerPurchaseCompletion();
  });
  afterEach(() => locator.reset());

  async function mount() {
    const navigateToTab = vi.fn();
    const harness = renderOnRootNavigator(() => <HomeScreen appBar={<header>bar</header>} navigateToTab={navigateToTab} />);
    await settle();
    return { ...harness, navigateToTab };
  }

  // Takes the last element with text in a tile, which is the name under the card; text inside the
  // card would come earlier in the document.
  const tileNames = () => screen.getAllByTestId('vas-tile').map((tile) => within(tile).getAllByText(/./).at(-1)?.textContent);

  it('shows the five default tiles in their order on a first start and stores them', async () => {
    await mount();
    expect(tileNames()).toEqual(['Airtime', 'Data Bundle', 'My Meters', 'History', 'Additional Info']);
    // Reading the tiles for the first time also stores the defaults, so pending writes are awaited
    // before the stored JSON is examined.
    await prefs.flush();
    expect(JSON.parse(prefs.getString('services')!).map((tile: { id: number }) => tile.id)).toEqual([0, 1, 2, 7, 8]);
    expect(screen.getByText('bar')).toBeInTheDocument();
  });

  it('shows the tiles in the stored order', async () => {
    // Rearranges the default tiles by id, with 7 (History) in front. It must happen before
    // mounting, since the screen takes the stored order only as its initial state.
    await prefs.setVasItems([7, 0, 1, 2, 8].map((id) => prefs.getVasItems().find((tile) => tile.id === id)!));
    await mount();
    expect(tileNames()[0]).toBe('History');
  });

  it.each([
    ['My Meters', { tab: BottomTabItem.eVending }],
    ['History', { tab: BottomTabItem.transactions }],
    ['Airtime', { route: '/airtime' }],
    ['Data Bundle', { route: '/data-bundle' }],
    ['Additional Info', { route: '/additional-info' }],
  ])('a tap on %s opens %j', async (name, target) => {
    const { navigateToTab, routeNames } = await mount();
    await userEvent.click(screen.getByRole('button', { name }));
    // The table holds two kinds of target: a tab is selected through the callback and leaves the
    // route stack alone, while a route is pushed on top of the shell without touching the tabs.
    if ('tab' in target) {
      expect(navigateToTab).toHaveBeenCalledExactlyOnceWith(target.tab);
      expect(routeNames()).toEqual(['/']);
    } else {
      expect(navigateToTab).not.toHaveBeenCalled();
      expect(routeNames()).toEqual(['/', target.route]);
    }
  });

  it('a tile of an unknown service opens nothing', async () => {
    // Id 5 is neither of the two services that select a tab nor a key in the route table, so the
    // lookup gives undefined and the tap ends there.
    await prefs.setString('services', JSON.stringify([{ id: 5, name: 'Gas', logo: 'assets/vas/ic_info.svg' }]));
    const { navigateToTab, routeNames } = await mount();
    await userEvent.click(screen.getByRole('button', { name: 'Gas' }));
    expect(navigateToTab).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/']);
  });

  it('the support button opens the support tickets', async () => {
    const { routeNames } = await mount();
    await userEvent.click(screen.getByRole('button', { name: 'Support' }));
    expect(routeNames()).toEqual(['/', '/support']);
  });

  describe('advertisements', () => {
    it('shows no carousel without advertisements and the grid follows the gap', async () => {
      await mount();
      expect(screen.queryByTestId('slider-viewport')).toBeNull();
      // The first child is the spacer that stands in for the carousel. It has height only while
      // loading, so 0px also shows that loading has ended.
      expect(screen.getByTestId('advertisements').firstElementChild).toHaveStyle({ height: '0px' });
    });

    it('shows one page per advertisement, an empty picture where a path is missing', async () => {
      // The second item becomes an empty string rather than being dropped, which keeps page
      // indexes equal to advertisement indexes; a tap finds its link by that index.
      advertisements = async () => ads([{ mobileImagePath: 'https://a.test/1.png' }, { title: 'no picture' }]);
      await mount();
      expect(screen.getAllByTestId('slider-page')).toHaveLength(2);
    });

    it.each([
      ['a web address', 'https://a.test/offer', ['https://a.test/offer']],
      ['a mail address', 'mailto:sales@a.test', []],
      ['a script', 'javascript:alert(1)', []],
      ['an empty link', '', []],
      ['no link', null, []],
    ])('a tap on one with %s (%j) opens it only when it is a web address, and never shows a message', async (_case, url, expected) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      advertisements = async () => ads([{ mobileImagePath: 'https://a.test/1.png', url }]);
      const { snackBars } = await mount();
      fireEvent.click(screen.getByTestId('slider-page'));
      await settle();
      expect(opened).toEqual(expected);
      expect(snackBars()).toEqual([]);
      // An empty or null link returns before any launch and logs nothing, so the log is expected
      // only for the mail and script rows, whose launch is refused.
      if (expected.length === 0 && url) expect(log).toHaveBeenCalledWith(`Could not launch ${url}`);
    });

    it.each([
      ['a refusal', false, 'Advertisements are resting'],
      ['no network', true, 'Please check your internet connection'],
    ])('tells of %s and keeps the tiles', async (_case, offline, message) => {
      advertisements = () => Promise.reject(new Error('x'));
      registerFakeApiService({
        client: { frontAdvertisements: () => advertisements() } as never,
        // Decides which failure the screen hears of: true leads to the fixed connection text,
        // false to the message from getError.
        isSocketException: () => offline,
        getError: () => 'Advertisements are resting',
      });
      const { snackBars } = await mount();
      expect(snackBars()).toEqual([message]);
      // The tiles come from the settings store, not from the failed request, so all five remain.
      expect(screen.getAllByTestId('vas-tile')).toHaveLength(5);
    });
  });

  describe('version check', () => {
    it('blocks with one dialog however often the screen is built; neither back nor the barrier closes it', async () => {
      blocked = true;
      advertisements = async () => ads([{ mobileImagePath: 'https://a.test/1.png' }]);
      const { nav, routeNames } = await mount();
      // The advertisements arriving rebuilt the screen: a second check came back blocked too.
      expect(screen.getAllByTestId('slider-page')).toHaveLength(1);
      // The dialog's route is remembered outside the component, and a further blocked check
      // returns early while that route is active.
      expect(screen.getAllByTestId('new-version-dialog')).toHaveLength(1);
      expect(screen.getByText('New version available')).toBeInTheDocument();
      expect(screen.getByText('Please update the app to the latest available version.')).toBeInTheDocument();
      expect(within(screen.getByTestId('new-version-dialog')).queryAllByRole('button')).toHaveLength(0);

      await userEvent.click(screen.getByTestId('modal-barrier'));
      await act(async () => {
        // True here means the back request was dealt with, not that something closed: the dialog's
        // back handler refuses it, and the stack below still ends with the dialog.
        expect(await nav.maybePop()).toBe(true);
      });
      expect(routeNames()).toEqual(['/', 'dialog']);
    });

    it('shows nothing while the version is allowed', async () => {
      const { routeNames } = await mount();
      expect(routeNames()).toEqual(['/']);
    });
  });
});
