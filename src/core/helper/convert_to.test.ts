/*
 * Checks the tolerant readers of server JSON together with the lossless codec they rely on. Most
 * groups are tables of a title, an input and the expected result, run through one assertion.
 * Inputs written as JSON text go through `j`, so 5.0 reaches a reader as a `JsonDouble`, while a
 * literal 5.0 in TypeScript would be the plain number 5. The last group tests the codec directly,
 * since the readers can tell decimals and 64-bit integers apart only if decoding has kept them
 * apart.
 */
import { describe, expect, it } from 'vitest';
import {
  convertTo,
  convertToBool,
  convertToDouble,
  convertToInt,
  convertToInt64,
  convertToList,
  convertToMap,
  convertToOptInt,
  convertToString,
  isJsonString,
} from './convert_to';
import { decodeLosslessJson, encodeJson, JsonDouble, tryDecodeLosslessJson } from './json_codec';

// Values as the server's JSON decodes them: `decodeLosslessJson` keeps 5.0 apart from 5.
const j = (text: string): unknown => decodeLosslessJson(text);

describe('convertToInt', () => {
  // The default is -1, which no readable row yields, so -1 in the last column means the value was
  // refused. A decimal number is truncated (42.9 gives 42), but the text '42.0' is refused because
  // the integer pattern has no place for a point. The 64-bit maximum parses as a `bigint`, then
  // falls to the default because it exceeds 2^53 − 1.
  it.each<[string, unknown, number]>([
    ['an integer', 42, 42],
    ['a text', '42', 42],
    ['a text with blanks around', ' 42 ', 42],
    ['a text with a plus', '+7', 7],
    ['a negative text', '-7', -7],
    ['a hexadecimal text', '0x1F', 31],
    ['a negative hexadecimal text', '-0x1F', -31],
    ['a decimal text', '42.0', -1],
    ['a grouped text', '1,000', -1],
    ['an empty text', '', -1],
    ['a word', 'abc', -1],
    ['"0x" alone', '0x', -1],
    ['a decimal, truncated', 42.9, 42],
    ['a negative decimal, truncated toward zero', -42.9, -42],
    ['a whole decimal', j('5.0'), 5],
    ['NaN', NaN, -1],
    ['infinity', Infinity, -1],
    ['a boolean', true, -1],
    ['null', null, -1],
    ['a missing key', undefined, -1],
    ['a list', [1], -1],
    ['a map', { a: 1 }, -1],
    ['the largest 64-bit text beyond a number\u2019s exact range', '9223372036854775807', -1],
    ['a text beyond 64 bits', '9223372036854775808', -1],
  ])('%s', (_, value, expected) => {
    expect(convertToInt(value, -1)).toBe(expected);
  });

  it('defaults to 0', () => {
    expect(convertToInt('x')).toBe(0);
  });
});

describe('convertToInt64', () => {
  // The id 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992; it
  // survives only because decoding yields a `bigint`. The text ending in 808 is one above the
  // signed 64-bit maximum, so it gives the default.
  it.each<[string, unknown, bigint]>([
    ['the largest 64-bit text', '9223372036854775807', 9223372036854775807n],
    ['the smallest 64-bit text', '-9223372036854775808', -9223372036854775808n],
    ['a text beyond 64 bits', '9223372036854775808', -1n],
    ['a 64-bit id in a reply', convertToMap(j('{"id":9007199254740993}'))?.id, 9007199254740993n],
    ['a small integer', 12, 12n],
    ['a decimal', -3.7, -3n],
    ['a boolean', false, -1n],
  ])('%s', (_, value, expected) => {
    expect(convertToInt64(value, -1n)).toBe(expected);
  });
});

describe('convertToDouble', () => {
  // 2^60 is beyond the safe integers, yet as a power of two it converts to a number without
  // rounding, so the exact comparison holds.
  it.each<[string, unknown, number]>([
    ['an integer', 3, 3],
    ['a decimal', 3.5, 3.5],
    ['a whole decimal', j('3.0'), 3],
    ['a 64-bit integer', 2n ** 60n, 2 ** 60],
    ['a decimal text', '3.5', -1],
    ['a boolean', true, -1],
    ['absent', null, -1],
  ])('%s', (_, value, expected) => {
    expect(convertToDouble(value, -1)).toBe(expected);
  });
});

describe('convertToString', () => {
  // Lists and maps come out in a display form, not as JSON: the text inside the list loses its
  // quotes, while 2.0 keeps its point at every depth. An absent value gives the default.
  it.each<[string, unknown, string]>([
    ['a text', 'abc', 'abc'],
    ['an integer', 5, '5'],
    ['a whole decimal', j('2.0'), '2.0'],
    ['a decimal', 0.1, '0.1'],
    ['a large decimal', j('1e21'), '1e+21'],
    ['a small decimal', 1e-7, '1e-7'],
    ['a 64-bit integer', j('9223372036854775807'), '9223372036854775807'],
    ['false', false, 'false'],
    ['true', true, 'true'],
    ['null', null, 'dflt'],
    ['a missing key', undefined, 'dflt'],
    ['a list', j('[1, 2.0, "a"]'), '[1, 2.0, a]'],
    ['a map', j('{"a": 1}'), '{a: 1}'],
  ])('%s', (_, value, expected) => {
    expect(convertToString(value, 'dflt')).toBe(expected);
  });

  it('defaults to the empty text', () => {
    expect(convertToString(null)).toBe('');
  });
});

describe('convertToOptInt', () => {
  // The columns are value, default and expected result. An absent value stays `undefined` even
  // when a default of 3 is given; the default serves only values that are present but not
  // integers.
  it.each<[string, unknown, number | undefined, number | undefined]>([
    ['an integer', 7, undefined, 7],
    ['absent', null, undefined, undefined],
    ['absent, whatever the default', undefined, 3, undefined],
    ['a text', '7', undefined, undefined],
    ['a whole decimal', j('7.0'), undefined, undefined],
    ['a whole decimal, with a default', j('7.0'), 3, 3],
    ['a decimal', 7.5, 3, 3],
    ['a boolean', true, 3, 3],
  ])('%s', (_, value, dflt, expected) => {
    expect(convertToOptInt(value, dflt)).toBe(expected);
  });
});

describe('convertToBool and other targets', () => {
  it('passes only a boolean', () => {
    expect(convertToBool(true)).toBe(true);
    expect(convertToBool('true')).toBe(false);
    // The `true` here is the default passed in, not 1 read as a truth value.
    expect(convertToBool(1, true)).toBe(true);
  });

  it('names the target in the generic reader', () => {
    expect(convertTo('12', 0, 'int')).toBe(12);
    expect(convertTo(12, 0, 'double')).toBe(12);
    expect(convertTo(j('7.0'), undefined, 'optInt')).toBeUndefined();
    expect(convertTo(2.5, '', 'string')).toBe('2.5');
    expect(convertTo('x', true, 'bool')).toBe(true);
    // A predicate takes the place of a target name, and the value itself is returned when it
    // accepts.
    const isList = (v: unknown): v is unknown[] => Array.isArray(v);
    expect(convertTo([1], [], isList)).toEqual([1]);
    expect(convertTo({}, [], isList)).toEqual([]);
  });
});

describe('convertToList', () => {
  // Throws on a non-number so that the table below can show one bad element discarding the whole
  // list: [1, 2, 'x', 4] gives [], not [2, 4].
  const toInt = (e: unknown): number => {
    if (typeof e !== 'number') throw new Error('not a number');
    return e * 2;
  };

  it('maps each element in order', () => {
    expect(convertToList([1, 2, 3], toInt)).toEqual([2, 4, 6]);
  });

  it.each<[string, unknown]>([
    ['a map', { a: 1 }],
    ['a text', '[1]'],
    ['absent', null],
    ['a list whose third element fails the mapper', [1, 2, 'x', 4]],
  ])('gives an empty list for %s', (_, value) => {
    expect(convertToList(value, toInt)).toEqual([]);
  });
});

describe('convertToMap', () => {
  it('decodes the JSON text of a map', () => {
    expect(convertToMap('{"a":1}')).toEqual({ a: 1 });
  });

  it('returns a map unchanged', () => {
    const m = { a: 1 };
    // `toBe` checks identity: the caller receives the same object, not a copy, so later changes to
    // either are shared.
    expect(convertToMap(m)).toBe(m);
  });

  // '[1]' does decode, but a list is not a map. The boxed decimal and the `Date` are objects too,
  // refused because their prototype is not the plain object one.
  it.each<[string, unknown]>([
    ['the text of a list', '[1]'],
    ['a text that is not JSON', 'abc'],
    ['a number', 12],
    ['a list', [1]],
    ['null', null],
    ['a boxed decimal', j('1.0')],
    ['a class instance', new Date(0)],
  ])('gives absent for %s', (_, value) => {
    expect(convertToMap(value)).toBeUndefined();
  });

  it('keeps a "__proto__" key as an own entry', () => {
    // Assigning such a key in the ordinary way would replace the map's prototype. The assertions
    // check that the prototype is still the plain one and that nothing leaked into other objects.
    const m = convertToMap('{"__proto__": {"polluted": 1}}');
    expect(Object.getPrototypeOf(m)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('isJsonString', () => {
  it.each<[string | null | undefined, boolean]>([
    ['12', true],
    ['true', true],
    ['[1]', true],
    ['{}', true],
    ['"a"', true],
    ['abc', false],
    ['', false],
    ['{"a":1', false],
    [null, false],
    [undefined, false],
  ])('%j gives %s', (text, expected) => {
    expect(isJsonString(text)).toBe(expected);
  });
});

describe('decodeLosslessJson and encodeJson', () => {
  it('keeps integers, whole decimals and 64-bit integers apart', () => {
    // 1e400 is beyond the range of a double and becomes `Infinity`; the 64-bit maximum becomes a
    // `bigint`, as a number could not hold it exactly.
    const v = decodeLosslessJson('{"i":5,"d":5.0,"f":2.5,"big":9223372036854775807,"huge":1e400}');
    expect(v).toEqual({
      i: 5,
      d: new JsonDouble(5),
      f: 2.5,
      big: 9223372036854775807n,
      huge: Infinity,
    });
  });

  it('reads an integer literal beyond 64 bits as a decimal', () => {
    expect(decodeLosslessJson('99999999999999999999')).toBe(1e20);
  });

  it('keeps the last of repeated keys', () => {
    expect(decodeLosslessJson('{"a":1,"a":2}')).toEqual({ a: 2 });
  });

  it('throws on text that is not JSON', () => {
    expect(() => decodeLosslessJson('{')).toThrow(SyntaxError);
    // The non-throwing form reports failure as `undefined`, which `convertToMap` and
    // `isJsonString` depend on.
    expect(tryDecodeLosslessJson('{')).toBeUndefined();
  });

  it('writes back what it read', () => {
    // The text has no blanks because the comparison is exact and `encodeJson` writes none. Plain
    // `JSON.stringify` loses the point of 5.0, so only `encodeJson` keeps the round trip.
    const text = '{"i":5,"d":5.0,"big":9223372036854775807,"l":[true,null,"x"]}';
    expect(encodeJson(decodeLosslessJson(text))).toBe(text);
    expect(JSON.stringify({ d: new JsonDouble(5) })).toBe('{"d":5}');
  });

  it('keeps arithmetic on a boxed decimal', () => {
    // Unary plus turns the box into the number 5 before 1 is added.
    expect(+new JsonDouble(5) + 1).toBe(6);
  });
});
