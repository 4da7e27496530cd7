import type { NfcTag } from '../../platform/nfc/nfc-port';
import { serialNumberReadCommand } from './meter-frames';
import { Ntag_Commands, nfcLogError } from './ntag-commands';
import { Ntag_I2C_Commands } from './ntag-i2c-commands';
import { pause } from './pause';

/** The pause before a read or token frame goes to the meter. */
export const FRAME_PAUSE_MS = 1000;

/**
 * The serial number read command for a found tag: the SRAM write carrying the frame,
 * after a 1-second pause and with the tag back in the SRAM's sector. None when anything
 * on the way fails, the sheet's closing included.
 */
export async function ReadVR(tag: NfcTag, signal?: AbortSignal): Promise<Uint8Array | null> {
  try {
    const commands = new Ntag_I2C_Commands(tag);
    const command = serialNumberReadCommand();
    await pause(FRAME_PAUSE_MS, signal);
    await new Ntag_Commands(tag).SectorSelect(commands.sramSector);
    return command;
  } catch (error) {
    nfcLogError('the serial number read command could not be made', error);
    return null;
  }
}
