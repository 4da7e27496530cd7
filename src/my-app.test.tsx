import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseBloc } from './blocs/base/base-bloc';
import { LocalizationBloc } from './blocs/localization/localization-bloc';
import { LoginBloc } from './blocs/login/login-bloc';
import { TicketDetailBloc } from './blocs/ticket-detail/ticket-detail-bloc';
import { locator, navigatorKey } from './globals';
import { MyApp } from './my-app';
import { fakePlatformPorts as fakePorts } from './test/fake-platform-ports';
import { NetworkConnectivity } from './services/network-connectivity';
import { FCMListener } from './services/push/fcm-listener';
import { setupLocator } from './services/setup-locator';
import { SharedPreferenceService } from './services/shared-preference-service';
import { AppRouter } from './ui/router/app-router';

describe('setupLocator', () => {
  afterEach(() => locator.reset());

  it('shares the app-wide blocs and builds them only when first asked for', () => {
    const { ports } = fakePorts();
    setupLocator(ports);
    expect(locator.get(LoginBloc)).toBe(locator.get(LoginBloc));
    expect(locator.get(LocalizationBloc)).toBe(locator.get(LocalizationBloc));
    expect(locator.get(BaseBloc)).toBe(locator.get(BaseBloc));
    expect(locator.get(AppRouter)).toBe(locator.get(AppRouter));
    expect(locator.get(SharedPreferenceService)).toBeInstanceOf(SharedPreferenceService);
    expect(locator.get(FCMListener)).toBe(locator.get(FCMListener));
    expect(locator.get(NetworkConnectivity)).toBe(locator.get(NetworkConnectivity));
    // A factory bloc is made anew for every screen that asks.
    expect(locator.get(TicketDetailBloc)).not.toBe(locator.get(TicketDetailBloc));
  });
});

describe('MyApp', () => {
  afterEach(() => {
    vi.useRealTimers();
    locator.reset();
  });

  it('locks portrait and sends the back button to the top route, leaving the app from the first one', async () => {
    vi.useFakeTimers();
    const { ports, pressBack } = fakePorts();
    setupLocator(ports);
    await locator.get(SharedPreferenceService).ready;
    render(<MyApp />);
    expect(ports.orientation.lockPortrait).toHaveBeenCalled();
    expect(screen.getByTestId('splash')).toBeInTheDocument();

    act(() => {
      void navigatorKey.currentState!.pushNamed('/somewhere');
    });
    await act(async () => {
      pressBack();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(navigatorKey.currentState!.routes).toHaveLength(1);
    expect(ports.appExit.exitApp).not.toHaveBeenCalled();

    await act(async () => {
      pressBack();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(ports.appExit.exitApp).toHaveBeenCalledTimes(1);
  });
});
