import { defineRecord, RecordReadError, strictInt, text } from '../record';

/**
 * One home tile, kept by the settings store in the user's order as a JSON array under
 * "services". Stricter than other records: all three fields are required and the id
 * must be a JSON integer (no conversion).
 */
export class VasItem extends defineRecord('VasItem', {
  /** 0 airtime, 1 data bundle, 2 Manage Meters, 7 History, 8 additional information. */
  id: strictInt().required(),
  name: text().required(),
  /** Asset path of the tile's picture. */
  logo: text().required(),
}) {
  /**
   * Reads the stored JSON text of a tile list. Unlike a decoded value, the text still
   * shows whether an id was written as an integer: 2.0 or 2e0 fails as a fraction would.
   */
  static listFromJsonText(jsonText: string): VasItem[] {
    let decoded: unknown;
    try {
      decoded = JSON.parse(jsonText);
    } catch (error) {
      throw new RecordReadError('VasItem', [], 'the text is not JSON', { cause: error });
    }
    const tiles = VasItem.listFromJson(decoded);
    const written = idsWrittenWithFraction(jsonText);
    if (written.length > 0) {
      throw new RecordReadError('VasItem', [written[0], 'id'], 'expected an integer, got a number with a fraction');
    }
    return tiles;
  }
}

/**
 * Indexes of the top-level array's objects whose "id" number is written with a fraction
 * or an exponent. Only called on text that JSON.parse accepted, so a light scan is enough.
 */
function idsWrittenWithFraction(jsonText: string): number[] {
  const found: number[] = [];
  let depth = 0;
  let element = -1;
  let lastString: string | null = null;
  let afterIdColon = false;
  let i = 0;
  while (i < jsonText.length) {
    const char = jsonText[i];
    if (char === '"') {
      let j = i + 1;
      while (jsonText[j] !== '"') j += jsonText[j] === '\\' ? 2 : 1;
      lastString = JSON.parse(jsonText.slice(i, j + 1)) as string;
      afterIdColon = false;
      i = j + 1;
      continue;
    }
    if (char === ':') {
      afterIdColon = depth === 2 && lastString === 'id';
    } else if (char === '{' || char === '[') {
      depth += 1;
      if (depth === 2 && char === '{') element += 1;
      afterIdColon = false;
    } else if (char === '}' || char === ']') {
      depth -= 1;
      afterIdColon = false;
    } else if (char === ',') {
      afterIdColon = false;
    } else if (char === '-' || (char >= '0' && char <= '9')) {
      let j = i;
      while (j < jsonText.length && /[-+0-9.eE]/.test(jsonText[j])) j += 1;
      if (afterIdColon && /[.eE]/.test(jsonText.slice(i, j))) found.push(element);
      afterIdColon = false;
      i = j;
      continue;
    }
    i += 1;
  }
  return found;
}
