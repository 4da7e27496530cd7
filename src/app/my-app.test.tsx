/*
 * Runs the service registration and the root component against fake platform ports. The first
 * group resolves services from the shared locator after setupLocator, and follows a refused
 * request from the API service through sign-out to the navigator. The second renders MyApp and
 * presses back until the app exits. The locator and navigatorKey outlive a single test, so what a
 * test puts in them has to be cleared before the next.
 */
import { act, render, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseBloc } from '../blocs/base/base-bloc';
import { LocalizationBloc } from '../blocs/localization/localization-bloc';
import { LoginBloc } from '../blocs/login/login-bloc';
import { TicketDetailBloc } from '../blocs/ticket-detail/ticket-detail-bloc';
import { NetworkConnectivity } from '../services/network-connectivity';
import { FCMListener } from '../services/push/fcm-listener';
import { MeterLink } from '../services/nfc-service/meter-link';
import { ScreenServices } from '../services/screen-services';
import { UserModel } from '../data';
import { locator } from '../globals';
import { navigatorKey } from '../ui/app-keys';
import { MyApp } from './my-app';
import { ApiService } from '../services/api/api-service';
import { setupLocator } from './setup-locator';
import { fakePlatformPorts } from '../test/fake-platform-ports';
import { SharedPreferenceService } from '../services/shared-preference-service';
import { NavigatorState, PageRoute } from '../ui/navigation';
import { AppRouter } from '../ui/router/app-router';


const fakePorts = fakePlatformPorts;

describe('setupLocator', () => {
  afterEach(() => locator.reset());

  it('shares the app-wide blocs and builds them only when first asked for', async () => {
    const { ports } = fakePorts();
    setupLocator(ports);
    // toBe compares identity, so two lookups must hand out the same object; an equal copy would
    // fail.
    expect(locator.get(LoginBloc)).toBe(locator.get(LoginBloc));
    expect(locator.get(LocalizationBloc)).toBe(locator.get(LocalizationBloc));
    expect(locator.get(BaseBloc)).toBe(locator.get(BaseBloc));
    expect(locator.get(AppRouter)).toBe(locator.get(AppRouter));
    expect(locator.get(SharedPreferenceService)).toBeInstanceOf(SharedPreferenceService);
    expect(locator.get(FCMListener)).toBe(locator.get(FCMListener));
    expect(locator.get(NetworkConnectivity)).toBe(locator.get(NetworkConnectivity));
    // The screens' blocs come with the screens' code.
    await locator.get(ScreenServices).ready();
    // A factory bloc is made anew for every screen that asks.
    expect(locator.get(TicketDetailBloc)).not.toBe(locator.get(TicketDetailBloc));
  });

  it('registers the screens\' blocs and services only when the screens\' code loads, and only once', async () => {
    const { ports } = fakePorts();
    setupLocator(ports);
    expect(() => locator.get(TicketDetailBloc)).toThrow('TicketDetailBloc is not registered in the locator');
    expect(locator.isRegistered(MeterLink)).toBe(false);
    // Two overlapping calls and one after them cover a load still under way as well as a finished
    // one.
    await Promise.all([locator.get(ScreenServices).ready(), locator.get(ScreenServices).ready()]);
    await locator.get(ScreenServices).ready();
    expect(locator.get(TicketDetailBloc)).toBeInstanceOf(TicketDetailBloc);
    // MeterLink is shared once registered, unlike TicketDetailBloc, which is new on each lookup.
    expect(locator.get(MeterLink)).toBe(locator.get(MeterLink));
  });

  it('ends a refused session through the app-wide sign-in bloc and leads back to the splash page', async () => {
    const { ports } = fakePorts();
    setupLocator(ports);
    const prefs = locator.get(SharedPreferenceService);
    await prefs.ready;
    // Gives the sign-out something to clear; with no saved user the null check below would prove
    // nothing.
    await prefs.saveUserModel(new UserModel({ accessToken: 'tok-1' }));
    // The spy calls through, so the real logout still runs. It sits on the locator's own instance,
    // so a logout on another LoginBloc would not be counted.
    const logout = vi.spyOn(locator.get(LoginBloc), 'logout');
    const navigator = new NavigatorState((settings) => new PageRoute({ builder: () => settings.name, settings }));
    void navigator.push(navigator.routeFor('/home'));
    navigatorKey.currentState = navigator;
    const api = locator.get(ApiService);
    await api.ready;
    // Replaces axios's transport, so no request goes out. The adapter has to throw by itself:
    // axios leaves the status check to the adapter, and a returned 401 would count as success.
    api.gatewayConnection.defaults.adapter = async (config) => {
      const response = { data: '', status: 401, statusText: '', headers: {}, config };
      throw new AxiosError('refused', AxiosError.ERR_BAD_REQUEST, config, {}, response);
    };
    // A rejection of the call is swallowed here so that the test goes on to the sign-out.
    await api.client.getDevices(0, 10).catch(() => undefined);
    // The sign-out is tracked apart from the call that caused it, so it is awaited before its
    // effects are checked.
    await api.pendingSignOut;
    expect(logout).toHaveBeenCalledTimes(1);
    expect(prefs.getUserModel()).toBeNull();
    // A lone '/' shows that '/home' was removed, not covered by a new page.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/']);
    navigatorKey.currentState = null;
  });
});

describe('MyApp', () => {
  afterEach(() => {
    vi.useRealTimers();
    locator.reset();
  });

  it('locks portrait and sends the back button to the top route, leaving the app from the first one', async () => {
    // Set before the render, so the splash screen's time stands still unless the test moves it.
    vi.useFakeTimers();
    const { ports, pressBack } = fakePorts();
    setupLocator(ports);
    await locator.get(SharedPreferenceService).ready;
    render(<MyApp />);
    expect(ports.orientation.lockPortrait).toHaveBeenCalled();
    expect(screen.getByTestId('splash')).toBeInTheDocument();

    act(() => {
      void navigatorKey.currentState!.push(navigatorKey.currentState!.routeFor('/somewhere'));
    });
    await act(async () => {
      pressBack();
      // Moving by 0 ms lets promises settle: the back handler awaits maybePop before it decides
      // whether to exit.
      await vi.advanceTimersByTimeAsync(0);
    });
    // Two routes became one, so maybePop reported the press as handled and the exit was not
    // reached.
    expect(navigatorKey.currentState!.routes).toHaveLength(1);
    expect(ports.appExit.exitApp).not.toHaveBeenCalled();

    // With only the first route left, maybePop does not handle the press and the handler goes on
    // to exitApp.
    await act(async () => {
      pressBack();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(ports.appExit.exitApp).toHaveBeenCalledTimes(1);
  });
});
