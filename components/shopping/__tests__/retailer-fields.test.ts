/*
 * Pins the order in which ZIP sources are tried and how address parts are joined. Searching and
 * loading are tested apart because their last resorts differ: a caller's fallback for one, a fixed
 * "45202" for the other.
 */
import { krogerAddress, loadedZip, searchZip } from '../retailer-fields';

describe('searchZip', () => {
  // Blanks count as empty: three spaces and an empty household ZIP fall through to 10001.
  it.each<[string, string | null, string, string]>([
    ['  30301 ', '45202', '10001', '30301'],
    ['', '60601', '10001', '60601'],
    ['   ', '', '10001', '10001'],
    ['', null, '45202', '45202'],
  ])('field %j, household %j, fallback %s → %s', (field, zip, fallback, expected) => {
    expect(searchZip(field, zip === null ? null : { zip_code: zip }, fallback)).toBe(expected);
  });
});

describe('loadedZip', () => {
  it.each<[unknown, string | null, string]>([
    ['30301', '60601', '30301'],
    ['', '60601', '60601'],
    [null, '', '45202'],
    [undefined, null, '45202'],
  ])('status %j, household %j → %s', (status, zip, expected) => {
    expect(loadedZip(status, zip === null ? null : { zip_code: zip })).toBe(expected);
  });
});

describe('krogerAddress', () => {
  // A part holding just a blank is dropped along with its comma, so no gap is left between street
  // and state.
  it.each<[[string, string, string, string], string]>([
    [['100 Main St', 'Cincinnati', 'OH', '45202'], '100 Main St, Cincinnati, OH, 45202'],
    [['100 Main St', '', 'OH', ' '], '100 Main St, OH'],
    [['', '', '', ''], ''],
  ])('%j → %j', ([address, city, state, zip_code], expected) => {
    expect(krogerAddress({ address, city, state, zip_code })).toBe(expected);
  });
});
