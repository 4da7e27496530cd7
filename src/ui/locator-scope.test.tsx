/*
 * Checks where services come from: components read the locator LocatorScope puts in context, while
 * launchUrl reads the app's global one. In the cases without a registration, the lookup must
 * throw.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SharedPreferenceService } from '../services/shared-preference-service';
import { Locator } from '../services/locator';
import { LocatorScope, useService } from './locator-scope';
import { launchUrl } from './messages';
import { CustomNetworkImage } from './widgets/custom-network-image';
import { YouTubePlayerView } from './widgets/you-tube-player-view';

function inScope(locator: Locator, children: ReactNode) {
  return render(<LocatorScope locator={locator}>{children}</LocatorScope>);
}

describe('services in components', () => {
  it('come from the locator a test puts around the tree', () => {
    const scoped = new Locator();
    // The cast admits an object with only toString, which String() in Show calls to get the text.
    scoped.registerSingleton(SharedPreferenceService, { toString: () => 'test store' } as SharedPreferenceService);
    function Show() {
      return <p>{String(useService(SharedPreferenceService))}</p>;
    }
    inScope(scoped, <Show />);
    expect(screen.getByText('test store')).toBeInTheDocument();
  });

  // A missing registration is a fault of the start-up: it says so instead of showing
  // an error picture or skipping a step.
  it.each<[string, ReactNode, RegExp]>([
    ['a network picture without a file cache', <CustomNetworkImage imageUrl="https://cdn.test/a.png" />, /FileCache is not registered/],
    ['the video page without the platform ports', <YouTubePlayerView link="https://youtu.be/dQw4w9WgXcQ" loadApi={vi.fn()} />, /PlatformPorts is not registered/],
  ])('%s does not render', (_label, element, message) => {
    // React also logs errors thrown while rendering; this keeps the expected ones out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => inScope(new Locator(), element)).toThrow(message);
  });

  it('opening an address without a launcher fails instead of falling back to the browser', async () => {
    // No scope applies here. launchUrl looks up the ports before its try block, so the error
    // rejects the promise instead of turning into a false result and a snack bar.
    await expect(launchUrl('https://a.test')).rejects.toThrow(/PlatformPorts is not registered/);
  });
});
