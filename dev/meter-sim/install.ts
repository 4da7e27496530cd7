import { MeterSim, type MeterSimSettings } from './meter-sim';

declare global {
  interface Window {
    /** The development meter, to steer from the browser console or a test. */
    __meterSim?: MeterSim;
  }
}

/**
 * Puts the simulated meter into the browser's NFC tag slot, unless a tag source is
 * there already (a test's own), and offers it at `window.__meterSim`.
 */
export function installMeterSim(win: Window = window, settings: Partial<MeterSimSettings> = {}): MeterSim | null {
  if (win.__nfcTestTag !== undefined) return null;
  const sim = new MeterSim(settings);
  win.__nfcTestTag = sim;
  win.__meterSim = sim;
  return sim;
}
