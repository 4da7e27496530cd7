/*
 * Pins the meter-type table and the dropdown built from it to the same ids, labels and order,
 * since spreading a Map keeps insertion order.
 */
import { AppLocalizationsEn } from '../gen_l10n/app-localizations';
import { AppValues } from './app-values';

it('lists the meter types in order, with empty labels without a text table', () => {
  expect([...AppValues.meterType(AppLocalizationsEn)]).toEqual([
    [1, 'Electricity'],
    [2, 'Water'],
  ]);
  expect(AppValues.meterTypeDropdownList(AppLocalizationsEn).map((i) => [i.value, i.text])).toEqual([
    [1, 'Electricity'],
    [2, 'Water'],
  ]);
  expect([...AppValues.meterType(null).values()]).toEqual(['', '']);
});
