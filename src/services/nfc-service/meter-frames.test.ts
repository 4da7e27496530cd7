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
import { hex } from './testing/recording-tag';

const zeros = (count: number) => Array(count).fill('00').join(' ');
const ascii = (text: string) => hex(Array.from(text, (c) => c.charCodeAt(0)));

/** A 64-byte mailbox answer with the text from byte 4 on. */
function answer(text: string): Uint8Array {
  const bytes = new Uint8Array(64);
  bytes.set(Array.from(text, (c) => c.charCodeAt(0)), 4);
  return bytes;
}

function xor(bytes: number[]): number {
  return bytes.reduce((a, b) => a ^ b, 0);
}

describe('meter command frames', () => {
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

  it.each([
    ['52 digits, one more than a frame holds', '1'.repeat(MAX_TOKEN_LENGTH + 1), /does not fit/],
    ['no digits at all', '   ', /no token/],
    ['a letter among the digits', '1234A678', /decimal digits/],
  ])('a token of %s is refused, not sent', (_name, token, message) => {
    expect(() => tokenWriteCommand(token)).toThrow(message);
  });

  it('a frame refuses a payload it cannot hold and characters beyond ASCII', () => {
    expect(() => buildFrame('R', 'x'.repeat(58))).toThrow(/does not fit/);
    expect(buildFrame('R', 'x'.repeat(57))).toHaveLength(64);
    expect(() => buildFrame('R', '15€06')).toThrow(/ASCII/);
  });
});

describe('meter answers', () => {
  it.each([
    ['0123456789AB', '04886718345'],
    ['00000000FFzz', '0255'],
    ['00000000ff  ', '0255'],
    ['abcdefABCD00', `0${0xabcdefabcd}`],
    ['000000000000', '00'],
  ])('serial answer %s gives the meter number %s (bytes 14 and 15 unread)', (text, meterNumber) => {
    expect(meterNumberFromAnswer(answer(text))).toBe(meterNumber);
  });

  it.each([
    ['000186A0', 1000],
    ['00019a28', 1050],
    ['00000063', 0],
    ['FFFFFFFF', Math.floor(0xffffffff / 100)],
  ])('balance answer %s gives %d', (text, balance) => {
    expect(balanceFromAnswer(answer(text))).toBe(balance);
  });

  it.each([
    ['a G among the digits', '000012G4'],
    ['an "0x" prefix', '0x0186A0'],
    ['blanks', '  0186A0'],
    ['a sign', '-00186A0'],
    ['zero bytes (nothing written)', '\0\0\0\0\0\0\0\0'],
  ])('a balance answer with %s fails instead of giving a number', (_name, text) => {
    expect(() => balanceFromAnswer(answer(text))).toThrow(/not a hexadecimal digit/);
  });

  it('a serial answer with a non-hex character among the first ten fails', () => {
    expect(() => meterNumberFromAnswer(answer('01234G6789AB'))).toThrow(/not a hexadecimal digit/);
  });

  it('an answer too short for its digits fails', () => {
    expect(() => meterNumberFromAnswer(answer('0123456789AB').subarray(0, 13))).toThrow(/too short/);
    expect(() => balanceFromAnswer(Uint8Array.of(0, 0, 0, 0, 0x30))).toThrow(/too short/);
    expect(() => hexValue(new Uint8Array(0))).toThrow(/empty/);
  });
});
