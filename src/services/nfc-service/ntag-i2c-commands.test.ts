import { Ntag_Commands } from './ntag-commands';
import { Ntag_Get_Version } from './ntag-get-version';
import { I2C_Enabled_Commands, Ntag_I2C_Commands } from './ntag-i2c-commands';
import { Prod } from './prod';
import { queuedTag } from './testing/queued-tag';
import { bytes, RecordingTag, VERSIONS } from './testing/recording-tag';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

function setUp(options: ConstructorParameters<typeof RecordingTag>[0] = {}) {
  const source = new RecordingTag(options);
  return { source, tag: queuedTag(source) };
}

const CC_1K = '04 00 00 00 00 00 00 00 00 00 00 00 E1 10 6D 00';
const CC_2K = '04 00 00 00 00 00 00 00 00 00 00 00 E1 10 EA 00';

describe('product detection', () => {
  it.each([
    ['00 04 04 05 01 01 13 03', Prod.NTAG_I2C_1k],
    ['00 04 04 05 01 01 15 03', Prod.NTAG_I2C_2k],
    ['00 04 04 05 02 01 13 03', Prod.NTAG_I2C_1k],
    ['00 04 04 05 02 01 15 03', Prod.NTAG_I2C_2k],
    ['00 04 04 05 02 00 13 03', Prod.NTAG_I2C_1k],
    ['00 04 04 05 02 00 15 03', Prod.NTAG_I2C_2k],
    ['00 04 04 05 02 02 13 03', Prod.NTAG_I2C_1k_Plus],
    ['00 04 04 05 02 02 15 03', Prod.NTAG_I2C_2k_Plus],
    ['00 04 05 07 02 02 13 03', Prod.MTAG_I2C_1k],
    ['00 04 05 07 02 02 15 03', Prod.MTAG_I2C_2k],
    ['00 04 04 05 09 09 09 03', Prod.Unknown],
    // Bytes 0 and 7 are not part of the version.
    ['FF 04 04 05 01 01 13 FF', Prod.NTAG_I2C_1k],
  ])('GET_VERSION %s is %s', (answer, product) => {
    expect(new Ntag_Get_Version(bytes(answer)).Get_Product()).toBe(product);
  });

  it('kinds read as text "Prod." and their name, with their memory sizes', () => {
    expect(String(Prod.NTAG_I2C_2k_Plus)).toBe('Prod.NTAG_I2C_2k_Plus');
    expect(Prod.values.map((p) => p.memsize)).toEqual([888, 1904, 888, 1904, 888, 1904, 888, 1912, 0, 720, 1440]);
  });

  it('a GET_VERSION answer shorter than 8 bytes is not a version', () => {
    expect(() => new Ntag_Get_Version(bytes('00 04 04 05 01 01 13'))).toThrow(/8 bytes/);
  });

  it.each([
    ['NTAG I2C 1k', VERSIONS.NTAG_I2C_1k, true],
    ['NTAG I2C 2k T', VERSIONS.NTAG_I2C_2k_T, true],
    ['NTAG I2C plus 2k', VERSIONS.NTAG_I2C_2k_Plus, true],
    ['MTAG', VERSIONS.MTAG_I2C_1k, false],
    ['an unknown tag', VERSIONS.unknown, false],
  ])('%s: a command set is made: %s', async (_name, version, made) => {
    const { tag } = setUp({ version });
    const commands = await I2C_Enabled_Commands.get(tag);
    expect(commands !== null).toBe(made);
    if (commands) expect(commands.SRAMSize).toBe(64);
  });

  it('a tag without NFC-A gives no command set; a failing GET_VERSION is an error', async () => {
    expect(await I2C_Enabled_Commands.get({ nfcA: null })).toBeNull();
    await expect(I2C_Enabled_Commands.get(setUp({ version: 'fail' }).tag)).rejects.toThrow();
  });

  it.each([
    ['page 3 holds the 2k container', CC_2K, Prod.NTAG_I2C_2k, ['30 00']],
    ['page 3 holds the 1k container (page E8h is read too)', CC_1K, Prod.NTAG_I2C_1k, ['30 00', '30 E8']],
    ['page 0 cannot be read either', 'fail', Prod.NTAG_I2C_1k, ['30 00']],
    ['page 0 is of another maker', '05 00 00 00 00 00 00 00 00 00 00 00 E1 10 EA 00', null, ['30 00']],
  ])('GET_VERSION failing and %s gives %s', async (_name, page0, product, reads) => {
    const { source, tag } = setUp({ version: 'fail', page0 });
    const commands = new Ntag_I2C_Commands(tag);
    expect(await commands.getProduct()).toBe(product);
    await vi.waitFor(() => expect(source.sent).toHaveLength(2 + 2 * reads.length));
    // The background detection of the new set and the call above go the same road, step by step.
    expect(source.sent).toEqual(['60', '60', ...reads.flatMap((read) => [read, read])]);
  });
});

describe('session registers', () => {
  it('an NTAG I2C plus 2k reads them at page ECh without any sector selection', async () => {
    const { source, tag } = setUp({ version: VERSIONS.NTAG_I2C_2k_Plus });
    const commands = (await I2C_Enabled_Commands.get(tag))!;
    expect(await commands.getSessionRegisters()).toHaveLength(16);
    // get's GET_VERSION, the background detection's, then getProduct's own (the cache was still empty).
    expect(source.sent).toEqual(['60', '60', '60', '30 EC']);
  });

  it('an NTAG I2C 1k reads them in sector 3 at page F8h; a second read selects nothing', async () => {
    const { source, tag } = setUp({ version: VERSIONS.NTAG_I2C_1k });
    const commands = (await I2C_Enabled_Commands.get(tag))!;
    expect(await commands.checkPTwritePossible()).toBe(true);
    expect(source.sent).toEqual(['60', '60', '60', 'C2 FF', '03 00 00 00', '30 F8', '30 F8']);
    expect(source.sector).toBe(3);
  });

  it('an unknown page 0 after a failing GET_VERSION takes the sector 3 road', async () => {
    const { source, tag } = setUp({ version: 'fail', page0: '00'.repeat(16).replace(/(..)/g, '$1 ').trim() });
    const commands = new Ntag_I2C_Commands(tag);
    await commands.getSessionRegisters();
    expect(source.sent.slice(-3)).toEqual(['C2 FF', '03 00 00 00', '30 F8']);
  });
});

describe('the SRAM and the sectors', () => {
  it('readSRAMBlock on a fresh command set sends exactly 3A F0 FF (beside the background GET_VERSION)', async () => {
    const { source, tag } = setUp();
    const block = await new Ntag_I2C_Commands(tag).readSRAMBlock(tag);
    expect(block).toHaveLength(64);
    expect(source.sent).toEqual(['60', '3A F0 FF']);
  });

  it('a sector already current sends nothing; another sends C2 FF and the sector, whose silence is its acknowledgement', async () => {
    const { source, tag } = setUp();
    const reader = new Ntag_Commands(tag);
    await reader.SectorSelect(0);
    await reader.SectorSelect(256);
    expect(source.sent).toEqual([]);
    await reader.SectorSelect(3);
    expect(source.sent).toEqual(['C2 FF', '03 00 00 00']);
    expect(reader.currentSec).toBe(3);
  });

  it('the sector belongs to the tag: a fresh object on a tag left in sector 3 selects sector 0 before the SRAM', async () => {
    const { source, tag } = setUp();
    await new Ntag_Commands(tag).SectorSelect(3);
    const fresh = new Ntag_I2C_Commands(tag);
    await fresh.readSRAMBlock(tag);
    expect(source.sent.filter((c) => c !== '60')).toEqual(['C2 FF', '03 00 00 00', 'C2 FF', '00 00 00 00', '3A F0 FF']);
    // Another tag (a new discovery) starts in sector 0.
    expect(new Ntag_Commands(setUp().tag).currentSec).toBe(0);
  });

  it('errors of both selection packets are only logged; the sector counts as selected', async () => {
    const { source, tag } = setUp();
    source.failing.add('C2');
    const reader = new Ntag_Commands(tag);
    await expect(reader.SectorSelect(3)).resolves.toBeUndefined();
    expect(reader.currentSec).toBe(3);
  });

  it('READ takes the page modulo 256; answers of the wrong length are errors', async () => {
    const { source, tag } = setUp();
    const reader = new Ntag_Commands(tag);
    await reader.read(0x1f8);
    await reader.read(-8);
    expect(source.sent).toEqual(['30 F8', '30 F8']);
    const short = { nfcA: { transceive: async () => Uint8Array.of(0x0a) } };
    await expect(new Ntag_Commands(short).read(0)).rejects.toThrow(/1 bytes instead of 16/);
    await expect(new Ntag_Commands(short).fast_read(short)).rejects.toThrow(/instead of 64/);
    await expect(new Ntag_Commands(short).getVersion()).rejects.toThrow(/instead of 8/);
    expect(() => new Ntag_Commands({ nfcA: null })).toThrow(/NFC-A/);
  });
});
