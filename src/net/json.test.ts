/*
 * Pins how optionalId and optionalScalar read one member: the first turns a whole number into
 * text, the second keeps the value's kind, and both refuse lists and maps with JsonShapeError.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError, optionalId, optionalScalar } from './json';

describe('an id that may come as text or number', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a whole number', 12, '12'],
    ['its text', '12', '12'],
    ['an empty text, kept', '', ''],
    ['a text that is no number, kept', 'A-7', 'A-7'],
    ['zero', 0, '0'],
    ['null, absent', null, undefined],
    ['a large id the server counts in', 9007199254740991, '9007199254740991'],
  ])('%s: %o reads %o', (_, value, id) => {
    expect(optionalId({ id: value }, 'id')).toBe(id);
  });

  it('reads an absent member as absent', () => {
    expect(optionalId({}, 'id')).toBeUndefined();
  });

  // 2 ** 60 is whole but lies past 2 ** 53 - 1, where neighbouring ids can round to one number, so
  // Number.isSafeInteger turns it down.
  it.each<[string, unknown]>([
    ['a fraction', 12.5],
    ['a number past exact counting', 2 ** 60],
    ['true', true],
    ['false', false],
    ['a list', ['12']],
    ['a map', { id: 12 }],
  ])('fails on %s', (_, value) => {
    expect(() => optionalId({ id: value }, 'id')).toThrow(JsonShapeError);
  });
});

describe('a member kept with its kind', () => {
  it.each<[unknown, unknown]>([
    [0, 0],
    ['0', '0'],
    [1.5, 1.5],
    [true, true],
    [null, undefined],
  ])('%o reads %o', (value, read) => {
    expect(optionalScalar({ status: value }, 'status')).toBe(read);
  });

  // it.each spreads an array row into arguments, so the row [[0]] hands the test the list [0].
  it.each([[[0]], [{ v: 0 }]])('fails on %o', (value) => {
    expect(() => optionalScalar({ status: value }, 'status')).toThrow(JsonShapeError);
  });
});
