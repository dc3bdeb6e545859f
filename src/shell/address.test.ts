/*
 * Checks the address helpers as one chain: `buildAddress` encodes, `readParam` cuts out the raw
 * value, and `decodeParam` turns that into text. `parseAddress` is checked apart, with its
 * fallback to the start screen.
 */
import { describe, expect, it } from 'vitest';
import { buildAddress, decodeParam, parseAddress, readParam } from './address';

describe('urlParam reading', () => {
  // A name matches only right after "?" or "&", so `userid=3` does not answer for `id`. Empty and
  // absent both give the number 0, which `toBe` keeps apart from '0'.
  it.each([
    ['en/x?id=12&name=x', 'id', '12'],
    ['en/x?id=5#top', 'id', '5'],
    ['en/x?id=&name=x', 'id', 0],
    ['en/x?name=x', 'id', 0],
    ['en/x?userid=3', 'id', 0],
    ['en/x?name=A%20B', 'name', 'A%20B'],
    ['en/x?a=1&id=7&id=8', 'id', '7'],
    ['en/x', 'id', 0],
  ] as const)('%s, %s gives %s', (address, name, expected) => {
    expect(readParam(address, name)).toBe(expected);
  });
});

describe('parameter decoding', () => {
  it.each([
    ['%D9%86%D8%A8%D8%A7%D8%AA', 'نبات'],
    ['a+b', 'a+b'],
    ['100%', '100%'],
    ['%E0%A4%A', '%E0%A4%A'],
    [0, '0'],
  ] as const)('%s decodes to %s', (value, expected) => {
    expect(decodeParam(value)).toBe(expected);
  });
});

describe('screen addresses', () => {
  // An "&" inside a value is not encoded, so `name=a&b` reads back as `a`.
  it('encodes only what an address cannot hold, so values travel as written', () => {
    const a = buildAddress('ar', 'category', 'id=3&name=نباتات زينة&parent=0');
    expect(a).toBe('ar/category?id=3&name=%D9%86%D8%A8%D8%A7%D8%AA%D8%A7%D8%AA%20%D8%B2%D9%8A%D9%86%D8%A9&parent=0');
    expect(decodeParam(readParam(a, 'name'))).toBe('نباتات زينة');
    expect(readParam(buildAddress('en', 'x', 'name=a&b'), 'name')).toBe('a');
  });

  it('reads language, title and parameters; anything else is the English start', () => {
    expect(parseAddress('ar/home')).toEqual({ lang: 'ar', title: 'home', query: '' });
    expect(parseAddress('en/product?id=4')).toEqual({ lang: 'en', title: 'product', query: '?id=4' });
    expect(parseAddress('fr/home').title).toBe('start');
    expect(parseAddress('').title).toBe('start');
  });
});
