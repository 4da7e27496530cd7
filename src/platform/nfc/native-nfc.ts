import { PlatformUnavailableError } from '../platform-unavailable-error';
import { ExchangeQueue } from './exchange-queue';
import { NfcSessionEndedError, type NfcPort, type NfcTag, type NfcTagListener } from './nfc-port';

/** What the phone app uses of the Cordova NFC plugin (it puts itself at `window.nfc`). */
interface CordovaNfc {
  enabled(onEnabled: () => void, onDisabled: (reason: unknown) => void): void;
  readerMode(flags: number, onTag: (tag: CordovaTag) => void, onError: (reason: unknown) => void): void;
  disableReaderMode(onDone?: () => void, onError?: (reason: unknown) => void): void;
  connect(tech: string, timeout?: number): Promise<unknown>;
  transceive(data: ArrayBuffer): Promise<ArrayBuffer>;
  close(): Promise<unknown>;
  readonly FLAG_READER_NFC_A: number;
  readonly FLAG_READER_NFC_B: number;
  readonly FLAG_READER_NFC_F: number;
  readonly FLAG_READER_NFC_V: number;
}

interface CordovaTag {
  techTypes?: string[];
}

const NFC_A_TECH = 'android.nfc.tech.NfcA';

interface Session {
  active: boolean;
}

/**
 * NFC on the phone, over the Cordova NFC plugin running under Capacitor: Android's
 * reader mode finds the tags, and the plugin's NFC-A connection carries the raw
 * exchanges. The plugin holds one connection, to the tag found last.
 */
export class NativeNfc implements NfcPort {
  private readonly queue = new ExchangeQueue();
  private session: Session | null = null;
  /** The tag the plugin's NFC-A connection is open to. */
  private connected: NfcTag | null = null;

  constructor(private readonly plugin: () => CordovaNfc | undefined = () => (window as { nfc?: CordovaNfc }).nfc) {}

  isAvailable(): Promise<boolean> {
    const nfc = this.plugin();
    if (nfc === undefined) return Promise.resolve(false);
    // The plugin fails with NO_NFC or NFC_DISABLED: either way there is no reading.
    return new Promise((resolve) =>
      nfc.enabled(
        () => resolve(true),
        () => resolve(false),
      ),
    );
  }

  async startSession(onTag: NfcTagListener): Promise<void> {
    const nfc = this.required();
    await this.stopSession();
    const session: Session = { active: true };
    this.session = session;
    // ISO 14443 (NFC-A, NFC-B), ISO 18092 (NFC-F) and ISO 15693 (NFC-V).
    const flags = nfc.FLAG_READER_NFC_A | nfc.FLAG_READER_NFC_B | nfc.FLAG_READER_NFC_F | nfc.FLAG_READER_NFC_V;
    nfc.readerMode(
      flags,
      (found) => {
        if (!session.active) return;
        onTag(this.tagOf(session, found));
      },
      (reason) => console.debug('NFC reader mode failed', reason),
    );
  }

  async stopSession(): Promise<void> {
    const session = this.session;
    if (session === null) return;
    this.session = null;
    session.active = false;
    const nfc = this.required();
    await this.queue.run(() => this.disconnect(nfc));
    await new Promise<void>((resolve) =>
      nfc.disableReaderMode(
        () => resolve(),
        (reason) => {
          console.debug('NFC reader mode could not be stopped', reason);
          resolve();
        },
      ),
    );
  }

  private tagOf(session: Session, found: CordovaTag): NfcTag {
    if (!(found.techTypes ?? []).includes(NFC_A_TECH)) return { nfcA: null };
    const tag: NfcTag = {
      nfcA: {
        transceive: (command) =>
          this.queue.run(async () => {
            if (!session.active) throw new NfcSessionEndedError();
            const nfc = this.required();
            if (this.connected !== tag) {
              await this.disconnect(nfc);
              await nfc.connect(NFC_A_TECH);
              this.connected = tag;
            }
            // A copy: the plugin sends the whole buffer behind a view.
            return new Uint8Array(await nfc.transceive(command.slice().buffer));
          }),
      },
    };
    return tag;
  }

  private async disconnect(nfc: CordovaNfc): Promise<void> {
    if (this.connected === null) return;
    this.connected = null;
    try {
      await nfc.close();
    } catch (error) {
      console.debug('The NFC-A connection did not close cleanly', error);
    }
  }

  private required(): CordovaNfc {
    const nfc = this.plugin();
    if (nfc === undefined) throw new PlatformUnavailableError('NFC');
    return nfc;
  }
}
