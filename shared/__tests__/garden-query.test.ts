/*
 * Checks that the harvest, payload and return_url parameters are taken out of an address while its
 * other parameters, path and hash stay.
 */
import { withoutGardenQuery } from '../platform/garden-query';

describe('withoutGardenQuery', () => {
  // A parameter goes whatever its capitals and even without a value.
  it.each<[string, string]>([
    ['http://127.0.0.1:8080/?harvest=abc&return_url=tillbrook://done', 'http://127.0.0.1:8080/'],
    ['http://host/pantry?payload=x&tab=2#top', 'http://host/pantry?tab=2#top'],
    ['http://host/?HARVEST=&x=1', 'http://host/?x=1'],
    ['http://host/?x=1&harvest', 'http://host/?x=1'],
    ['http://host/fitness?x=1', 'http://host/fitness?x=1'],
    ['http://host/', 'http://host/'],
    ['http://host/#harvest=1', 'http://host/#harvest=1'],
  ])('%s → %s', (url, expected) => {
    expect(withoutGardenQuery(url)).toBe(expected);
  });
});
