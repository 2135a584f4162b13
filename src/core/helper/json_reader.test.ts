/*
 * Runs the tolerant and the strict reader over the same decoded reply and shows where they part.
 * The tolerant one answers a missing or unreadable value with a default or the named fallback,
 * while the strict one throws JsonReadError for a text or truth value of another type. The reply
 * goes through the lossless decoder because several results depend on how a number was written.
 * Reading leaves the reply unchanged, so the cases can share it in any order.
 */
import { describe, expect, it } from 'vitest';
import { decodeLosslessJson } from './json_codec';
import { JsonReadError, objectReader, reader, strictReader, type JsonReader } from './json_reader';

// One decoded reply, so 5.0 stays apart from 5 and the 64-bit id stays exact.
const REPLY = decodeLosslessJson(`{
  "n": 5, "whole": 5.0, "real": 2.5, "num_text": "42", "word": "abc", "yes": true, "one_text": "1",
  "id": 9007199254740993, "day": "2024-03-05", "stamp": "2024-03-05T08:30:00Z", "nothing": null,
  "list": [1, 2, 3], "mixed": [1, "x"], "obj": {"a": 1}, "obj_text": "{\\"a\\": 1}",
  "objs": [{"a": 1}, 2, [3], {"b": 4}]
}`);

describe('reader', () => {
  const r = reader(REPLY);
  // Throws on a non-number so that the 'mixed' case has a failing mapper: one bad element must
  // empty the whole list, not just drop out.
  const double = (e: unknown): number => {
    if (typeof e !== 'number') throw new Error('not a number');
    return e * 2;
  };

  // 5.0 arrives boxed as a JsonDouble, so int gives 5, text gives '5.0' and optInt refuses it. The
  // id is 2^53 + 1, one past what a number holds exactly, so it arrives as a bigint that int64
  // keeps and int answers with the fallback. The stamp loses its T and Z and is read as local
  // fields, hence hour 8 and no shift to 15 in Jakarta; read without withTime, its length does not
  // fit and it gives null.
  it.each<[string, (r: JsonReader) => unknown, unknown]>([
    ['an integer', (r) => r.int('n'), 5],
    ['a whole decimal as an integer', (r) => r.int('whole'), 5],
    ['a numeric text as an integer', (r) => r.int('num_text'), 42],
    ['a word as an integer: the default', (r) => r.int('word'), 0],
    ['a missing integer with a fallback', (r) => r.int('absent', 7), 7],
    ['a missing integer, optional form', (r) => r.int('absent', null), null],
    ['a 64-bit id exactly', (r) => r.int64('id'), 9007199254740993n],
    ['a 64-bit id as a number: the default', (r) => r.int('id', -1), -1],
    ['a whole decimal refused as an optional integer', (r) => r.optInt('whole'), undefined],
    ['an integer as a decimal', (r) => r.double('n'), 5],
    ['a text as a decimal: the default', (r) => r.double('num_text', -1), -1],
    ['a whole decimal as text', (r) => r.text('whole'), '5.0'],
    ['null as text: the default', (r) => r.text('nothing', 'none'), 'none'],
    ['a number refused by textOnly', (r) => r.textOnly('n', null), null],
    ['a word through textOnly', (r) => r.textOnly('word'), 'abc'],
    ['a truth value', (r) => r.flag('yes'), true],
    ['a text refused as a truth value', (r) => r.flag('one_text', null), null],
    ['the text 1 as a 1/0 switch', (r) => r.isOne('one_text'), true],
    ['true as a 1/0 switch', (r) => r.isOne('yes'), false],
    ['a date', (r) => r.date('day')?.getDate(), 5],
    ['a date-time with T and Z', (r) => r.date('stamp', { withTime: true })?.getHours(), 8],
    ['a date-time read as a date', (r) => r.date('stamp'), null],
    ['a word as a date', (r) => r.date('word'), null],
    ['a list', (r) => r.list('list', double), [2, 4, 6]],
    ['a list an element of which fails', (r) => r.list('mixed', double), []],
    ['an object as a list', (r) => r.list('obj', double), []],
    ['an object', (r) => r.map('obj'), { a: 1 }],
    ['the JSON text of an object', (r) => r.map('obj_text'), undefined],
    ['a list of objects, others as empty ones', (r) => r.maps('objs'), [{ a: 1 }, {}, {}, { b: 4 }]],
    ['an object as a list of objects', (r) => r.maps('obj'), []],
    ['presence of null', (r) => [r.has('nothing'), r.has('n'), r.has('absent')], [false, true, false]],
  ])('reads %s', (_, read, expected) => {
    expect(read(r)).toEqual(expected);
  });

  // An array is no JSON object either, though typeof calls it one.
  it.each([null, 'text', [1], 5])('reads %j as an empty object, and objectReader refuses it', (value) => {
    expect(reader(value).int('n', 3)).toBe(3);
    expect(() => objectReader(value, 'entry')).toThrow(JsonReadError);
  });
});

describe('strictReader', () => {
  const r = strictReader(REPLY);

  // Strictness covers texts and truth values; int is inherited unchanged, so the text "42" still
  // reads as 42.
  it.each<[string, (r: JsonReader) => unknown, unknown]>([
    ['a text', (r) => r.text('word'), 'abc'],
    ['null as a text: the fallback', (r) => r.text('nothing', 'none'), 'none'],
    ['a truth value', (r) => r.flag('yes'), true],
    ['a numeric text as an integer, tolerantly', (r) => r.int('num_text'), 42],
    ['a date', (r) => r.date('day')?.getMonth(), 2],
  ])('reads %s', (_, read, expected) => {
    expect(read(r)).toEqual(expected);
  });

  // The reads are wrapped in functions so that they run inside expect. A number as a date fails
  // because date fetches its value through the overridden text, and the array fails as soon as the
  // reader is made.
  it.each<[string, () => unknown]>([
    ['a number as a text', () => r.text('n')],
    ['a number as a date', () => r.date('n')],
    ['a text as a truth value', () => r.flag('one_text')],
    ['a text as a strict integer', () => r.strictInt('num_text')],
    ['a missing required text', () => r.requiredText('absent')],
    ['a value that is not an object', () => strictReader([1], 'profile')],
  ])('fails the read on %s, naming the key', (_, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('names the key and the type it found', () => {
    expect(() => r.text('n')).toThrow('"n" must be a text, got number');
    // A boxed 5.0 counts as a number here, while null takes the fallback instead of throwing.
    expect(r.strictInt('whole')).toBe(5);
    expect(r.strictInt('nothing', 9)).toBe(9);
  });
});
