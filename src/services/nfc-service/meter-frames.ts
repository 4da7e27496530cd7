import { NtagCommand, SRAM_FIRST_PAGE, SRAM_LAST_PAGE, SRAM_SIZE } from './ntag-commands';

/**
 * The meter's own command frames, written into the 64-byte SRAM mailbox with FAST_WRITE
 * and answered in the same mailbox:
 *
 *   01, L, 01, letter, STX, payload..., ETX, check, 00...   (64 bytes)
 *
 * L counts the bytes from byte 2 through the check byte; the check byte is the
 * exclusive-or of the letter through the ETX.
 */

const STX = 0x02;
const ETX = 0x03;
/** Bytes of a frame around its payload: 01 L 01 letter STX ... ETX check. */
const FRAME_OVERHEAD = 7;

/** The meter registers and the write command the app uses. */
export const MeterRegister = Object.freeze({
  serialNumber: '15206',
  balance: '15024',
  tokenWrite: '1550',
});

export type FrameLetter = 'R' | 'W';

/** The frame has room for this many token characters: "1550(" + token + ")". */
export const MAX_TOKEN_LENGTH = SRAM_SIZE - FRAME_OVERHEAD - MeterRegister.tokenWrite.length - 2;

/**
 * The frame bytes around a body: 01, L, 01, the letter, the body, ETX, the check byte.
 * A command's body is STX and its payload; an answer's body is its characters.
 */
function framed(letter: FrameLetter, body: ArrayLike<number>): number[] {
  const checked = [letter.charCodeAt(0), ...Array.from(body), ETX];
  const check = checked.reduce((xor, byte) => xor ^ byte, 0);
  // L: the bytes from byte 2 through the check byte.
  return [0x01, checked.length + 2, 0x01, ...checked, check];
}

/** The 64-byte frame for a command letter and its ASCII payload. */
export function buildFrame(letter: FrameLetter, payload: string): Uint8Array {
  if (payload.length + FRAME_OVERHEAD > SRAM_SIZE) {
    throw new Error(`A payload of ${payload.length} characters does not fit a meter frame`);
  }
  const codes = Array.from(payload, (c) => c.charCodeAt(0));
  if (codes.some((code) => code > 0x7f)) throw new Error('A meter frame carries ASCII characters only');
  const frame = new Uint8Array(SRAM_SIZE);
  frame.set(framed(letter, [STX, ...codes]));
  return frame;
}

/** The 67-byte SRAM write command: FAST_WRITE of pages F0h to FFh, then the frame. */
export function sramWriteCommand(frame: Uint8Array): Uint8Array {
  if (frame.length !== SRAM_SIZE) throw new Error(`The SRAM takes ${SRAM_SIZE} bytes, not ${frame.length}`);
  const command = new Uint8Array(3 + SRAM_SIZE);
  command.set([NtagCommand.FAST_WRITE, SRAM_FIRST_PAGE, SRAM_LAST_PAGE]);
  command.set(frame, 3);
  return command;
}

/** Read the meter's serial number. */
export function serialNumberReadCommand(): Uint8Array {
  return sramWriteCommand(buildFrame('R', MeterRegister.serialNumber));
}

/** Read the meter's balance register. */
export function balanceReadCommand(): Uint8Array {
  return sramWriteCommand(buildFrame('R', MeterRegister.balance));
}

/**
 * The token as the meter takes it: every blank left out (the app shows tokens in groups
 * of four). Anything but 1 to 51 decimal digits is refused rather than sent: a longer
 * token does not fit the frame, and another character would reach the meter as a
 * different token.
 */
export function tokenCharacters(token: string): string {
  const digits = token.replace(/\s/g, '');
  if (digits.length === 0) throw new Error('There is no token to write');
  if (digits.length > MAX_TOKEN_LENGTH) {
    throw new Error(`A token of ${digits.length} characters does not fit a meter frame (at most ${MAX_TOKEN_LENGTH})`);
  }
  if (!/^[0-9]+$/.test(digits)) throw new Error('A token holds decimal digits only');
  return digits;
}

/** Write a token: "W" with "1550(" + the token + ")". */
export function tokenWriteCommand(token: string): Uint8Array {
  return sramWriteCommand(buildFrame('W', `${MeterRegister.tokenWrite}(${tokenCharacters(token)})`));
}

/**
 * A hexadecimal number from ASCII bytes, strictly: every byte a digit 0-9, A-F or a-f.
 * (`parseInt` would take "12G4" as 12h and "0x12" as 12h, and give a wrong number.)
 */
export function hexValue(bytes: Uint8Array): number {
  if (bytes.length === 0) throw new Error('An empty answer holds no number');
  let value = 0;
  for (const byte of bytes) {
    let digit: number;
    if (byte >= 0x30 && byte <= 0x39) digit = byte - 0x30;
    else if (byte >= 0x41 && byte <= 0x46) digit = byte - 0x41 + 10;
    else if (byte >= 0x61 && byte <= 0x66) digit = byte - 0x61 + 10;
    else throw new Error(`The meter answered a character that is not a hexadecimal digit (code ${byte})`);
    value = value * 16 + digit;
  }
  return value;
}

/** The characters each read's answer carries from byte 4 on. */
const ANSWER_CHARACTERS = Object.freeze({ serialNumber: 12, balance: 8 });

/** The balance register's unset value: what a meter that has no reading leaves there. */
const UNSET_BALANCE = 'FFFFFFFF';

/**
 * The characters of the meter's answer to a read, once the answer has shown itself to
 * be that answer: the frame markers 01 at bytes 0 and 2, the command's letter at byte 3,
 * the answer's own number of characters from byte 4 with the ETX after them, the check
 * byte after the ETX (exclusive-or of the letter through the ETX) and L (byte 1)
 * counting the bytes from byte 2 through the check byte. A mailbox still holding an
 * earlier answer (the serial number answer is hexadecimal too), a cut or garbled read,
 * an empty mailbox: all are errors, never a number.
 */
function readAnswer(answer: Uint8Array, letter: FrameLetter, characters: number, what: string): Uint8Array {
  const refuse = (why: string) => new Error(`This is not the answer to the ${what} read: ${why}`);
  // The characters, the ETX and the check byte from byte 4 on.
  if (answer.length < 4 + characters + 2) throw refuse(`${answer.length} bytes are too short`);
  const text = answer.subarray(4, 4 + characters);
  const expected = framed(letter, text);
  const wrong = expected.findIndex((byte, i) => answer[i] !== byte);
  if (wrong >= 0) throw refuse(`byte ${wrong} is ${answer[wrong]}, not ${expected[wrong]}`);
  return text;
}

/**
 * The meter number in a serial number answer: of its twelve characters, the first ten
 * are hexadecimal digits (the last two are not used); the number is "0" and that value
 * in decimal. "0123456789" gives 0123456789h, so "04886718345".
 */
export function meterNumberFromAnswer(answer: Uint8Array): string {
  const characters = readAnswer(answer, 'R', ANSWER_CHARACTERS.serialNumber, 'serial number');
  return `0${hexValue(characters.subarray(0, 10))}`;
}

/** The balance in a balance answer: its eight characters in hexadecimal, divided by 100, remainder dropped. */
export function balanceFromAnswer(answer: Uint8Array): number {
  const characters = readAnswer(answer, 'R', ANSWER_CHARACTERS.balance, 'balance');
  if (String.fromCharCode(...characters).toUpperCase() === UNSET_BALANCE) {
    throw new Error('The meter answered its unset balance register, not a balance');
  }
  return Math.floor(hexValue(characters) / 100);
}
