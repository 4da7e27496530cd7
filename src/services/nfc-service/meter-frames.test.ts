/*
 * Pins the byte layout of the meter's command frames and the strictness with which its answers are
 * read. Commands are compared as spaced hex text: three write bytes, then the 64-byte frame.
 * Answers come mostly from answerFrame, and the failing cases then spoil, shorten or swap them.
 */
import {
  balanceFromAnswer,
  balanceReadCommand,
  buildFrame,
  hexValue,
  MAX_TOKEN_LENGTH,
  meterNumberFromAnswer,
  serialNumberReadCommand,
  tokenWriteCommand,
} from './meter-frames';
import { answerFrame, hex } from './testing/recording-tag';

const zeros = (count: number) => Array(count).fill('00').join(' ');
const ascii = (text: string) => hex(Array.from(text, (c) => c.charCodeAt(0)));

/** The meter's answer to a read: its text from byte 4 on, framed. */
const answer = (text: string) => answerFrame('R', text);

function xor(bytes: number[]): number {
  return bytes.reduce((a, b) => a ^ b, 0);
}

describe('meter command frames', () => {
  // L is 0Ah: the letter, STX, five digits and ETX make 8, plus the 01 at byte 2 and the check
  // byte. The frame uses 12 of its 64 bytes, which leaves 52 zeros.
  it('the serial number read command is A6 F0 FF 01 0A 01 52 02 "15206" 03 63 and 52 zero bytes', () => {
    const command = serialNumberReadCommand();
    expect(command).toHaveLength(67);
    expect(hex(command)).toBe(`A6 F0 FF 01 0A 01 52 02 31 35 32 30 36 03 63 ${zeros(52)}`);
  });

  it('the balance read command is A6 F0 FF 01 0A 01 52 02 "15024" 03 61 and 52 zero bytes', () => {
    expect(hex(balanceReadCommand())).toBe(`A6 F0 FF 01 0A 01 52 02 31 35 30 32 34 03 61 ${zeros(52)}`);
  });

  it.each([
    ['one digit', '7'],
    ['twenty digits', '12345678901234567890'],
    ['fifty-one digits, the most a frame holds', '9'.repeat(51)],
  ])('a token write of %s: W, "1550(", the digits, ")", ETX, check; L = n + 11', (_name, token) => {
    // A token of n digits uses n + 13 frame bytes. At 51 the frame is full, so the zeros are left
    // out of the list below; an empty entry would add a trailing space to the joined text.
    const n = token.length;
    const command = tokenWriteCommand(token);
    const body = [0x57, 0x02, ...Array.from(`1550(${token})`, (c) => c.charCodeAt(0)), 0x03];
    const check = xor(body);
    expect(command).toHaveLength(67);
    expect(hex(command)).toBe(
      [
        'A6 F0 FF 01',
        hex([n + 11]),
        '01 57 02 31 35 35 30 28',
        ascii(token),
        '29 03',
        hex([check]),
        ...(n < 51 ? [zeros(64 - (n + 13))] : []),
      ].join(' '),
    );
    // The check byte sits at frame byte L + 1, after it only zeros.
    expect(command[3 + n + 12]).toBe(check);
  });

  it('a 20-digit token: L 31 and the check byte at frame byte 32', () => {
    const frame = tokenWriteCommand('12345678901234567890').subarray(3);
    expect(frame[1]).toBe(31);
    expect(frame[31]).toBe(0x03);
    expect(frame[32]).toBe(xor(Array.from(frame.subarray(3, 32))));
  });

  it('a token in groups of four gives the same frame as its bare digits', () => {
    expect(hex(tokenWriteCommand('1234 5678 9012 3456 7890'))).toBe(hex(tokenWriteCommand('12345678901234567890')));
  });

  // Blanks are removed before anything is tested, so three blanks count as no token.
  it.each([
    ['52 digits, one more than a frame holds', '1'.repeat(MAX_TOKEN_LENGTH + 1), /does not fit/],
    ['no digits at all', '   ', /no token/],
    ['a letter among the digits', '1234A678', /decimal digits/],
  ])('a token of %s is refused, not sent', (_name, token, message) => {
    expect(() => tokenWriteCommand(token)).toThrow(message);
  });

  // Seven bytes surround a payload: 57 + 7 fills the 64 exactly, and 58 is one too many. The euro
  // sign has code 20ACh, which a byte array would silently cut to ACh.
  it('a frame refuses a payload it cannot hold and characters beyond ASCII', () => {
    expect(() => buildFrame('R', 'x'.repeat(58))).toThrow(/does not fit/);
    expect(buildFrame('R', 'x'.repeat(57))).toHaveLength(64);
    expect(() => buildFrame('R', '15€06')).toThrow(/ASCII/);
  });
});

describe('meter answers', () => {
  // 0123456789h is 4886718345, and the 0 is put before it as text, so a value of zero gives "00".
  // Ten hexadecimal digits need 40 bits, more than a 32-bit shift could hold.
  it.each([
    ['0123456789AB', '04886718345'],
    ['00000000FFzz', '0255'],
    ['00000000ff  ', '0255'],
    ['abcdefABCD00', `0${0xabcdefabcd}`],
    ['000000000000', '00'],
  ])('serial answer %s gives the meter number %s (bytes 14 and 15 unread)', (text, meterNumber) => {
    expect(meterNumberFromAnswer(answer(text))).toBe(meterNumber);
  });

  // 000186A0h is 100000, which gives 1000 after the division by 100; 63h is 99, which drops to 0.
  it.each([
    ['000186A0', 1000],
    ['00019a28', 1050],
    ['00000063', 0],
  ])('balance answer %s gives %d', (text, balance) => {
    expect(balanceFromAnswer(answer(text))).toBe(balance);
  });

  it.each([
    ['a G among the digits', '000012G4'],
    ['an "0x" prefix', '0x0186A0'],
    ['blanks', '  0186A0'],
    ['a sign', '-00186A0'],
  ])('a balance answer with %s fails instead of giving a number', (_name, text) => {
    expect(() => balanceFromAnswer(answer(text))).toThrow(/not a hexadecimal digit/);
  });

  // Spoils a newly built balance answer, so no case affects another. L is at byte 1, the letter at
  // 3, the digits at 4 to 11, ETX at 12 and the check byte at 13.
  const spoilt = (change: (bytes: Uint8Array) => void) => {
    const bytes = answer('000186A0');
    change(bytes);
    return bytes;
  };
  it.each([
    // A mailbox still holding the serial number answer: its first eight characters are hexadecimal too.
    ['the serial number answer', answerFrame('R', '0123456789AB')],
    ['the token write answer', answerFrame('W', 'OK')],
    ['the balance digits without the frame around them', (() => {
      const bare = new Uint8Array(64);
      bare.set(Array.from('000186A0', (c) => c.charCodeAt(0)), 4);
      return bare;
    })()],
    ['a wrong check byte', spoilt((bytes) => (bytes[13] ^= 0x01))],
    ['a wrong length', spoilt((bytes) => (bytes[1] += 1))],
    ['another command letter', spoilt((bytes) => (bytes[3] = 0x57))],
    ['no ETX after the digits', spoilt((bytes) => (bytes[12] = 0x00))],
    ['a read cut short', answer('000186A0').subarray(0, 12)],
    ['an empty mailbox', new Uint8Array(64)],
    ['a mailbox of FF bytes', new Uint8Array(64).fill(0xff)],
    // The register's unset value, not a balance.
    ['"FFFFFFFF"', answer('FFFFFFFF')],
  ])('a balance read answered by %s is an error, never a number', (_name, given) => {
    // No message is named because the cases stop at different points: too few bytes (12 where 14
    // are needed), a frame byte that differs, or, for FFFFFFFF, the unset value once the frame
    // itself has passed.
    expect(() => balanceFromAnswer(given)).toThrow();
  });

  it('a serial number read answered by the balance answer is an error', () => {
    expect(() => meterNumberFromAnswer(answer('000186A0'))).toThrow(/not the answer/);
  });

  it('a serial answer with a non-hex character among the first ten fails', () => {
    expect(() => meterNumberFromAnswer(answer('01234G6789AB'))).toThrow(/not a hexadecimal digit/);
  });

  // A serial number answer needs at least 18 bytes and a balance answer 14. Without its own test
  // for empty input, hexValue would skip its loop and return 0.
  it('an answer too short for its digits fails', () => {
    expect(() => meterNumberFromAnswer(answer('0123456789AB').subarray(0, 13))).toThrow(/not the answer/);
    expect(() => balanceFromAnswer(Uint8Array.of(0, 0, 0, 0, 0x30))).toThrow(/not the answer/);
    expect(() => hexValue(new Uint8Array(0))).toThrow(/empty/);
  });
});
