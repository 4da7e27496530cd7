import { PlatformUnavailableError } from '../platform-unavailable-error';
import { ExchangeQueue } from './exchange-queue';
import { NfcSessionEndedError, type NfcPort, type NfcTag, type NfcTagListener, type NfcTestTag } from './nfc-port';

/** How often a running session looks whether a tag has come into the field. */
export const TAG_POLL_INTERVAL_MS = 100;

interface Session {
  active: boolean;
  inField: boolean;
  timer: ReturnType<typeof setInterval> | undefined;
}

/**
 * A browser has no NFC reader. It reaches a meter only through a tag source installed
 * at `window.__nfcTestTag` before start-up (a test, or the development meter); without
 * one NFC reports unavailable and a reader session cannot start.
 */
export class BrowserNfc implements NfcPort {
  private readonly source: NfcTestTag | undefined;
  private readonly queue = new ExchangeQueue();
  private session: Session | null = null;

  constructor(
    win: Window = window,
    private readonly pollIntervalMs = TAG_POLL_INTERVAL_MS,
  ) {
    this.source = win.__nfcTestTag;
  }

  async isAvailable(): Promise<boolean> {
    return this.source?.nfcEnabled === true;
  }

  async startSession(onTag: NfcTagListener): Promise<void> {
    const source = this.source;
    if (source === undefined) throw new PlatformUnavailableError('NFC');
    if (!source.nfcEnabled) throw new Error('NFC is switched off');
    await this.stopSession();
    const session: Session = { active: true, inField: false, timer: undefined };
    this.session = session;
    // A tag is found when it comes into the field, and found again by every new
    // session while it stays there.
    const look = () => {
      if (!session.active) return;
      let present = false;
      try {
        present = source.present();
      } catch (error) {
        console.debug('The NFC tag source failed to say whether a tag is there', error);
      }
      if (present && !session.inField) {
        session.inField = true;
        onTag(this.tagOf(session, source));
      } else if (!present) {
        session.inField = false;
      }
    };
    session.timer = setInterval(look, this.pollIntervalMs);
    setTimeout(look, 0);
  }

  async stopSession(): Promise<void> {
    const session = this.session;
    if (session === null) return;
    this.session = null;
    session.active = false;
    clearInterval(session.timer);
  }

  private tagOf(session: Session, source: NfcTestTag): NfcTag {
    return {
      nfcA: {
        transceive: (command) =>
          this.queue.run(async () => {
            if (!session.active) throw new NfcSessionEndedError();
            return Uint8Array.from(await source.transceive(command.slice()));
          }),
      },
    };
  }
}
