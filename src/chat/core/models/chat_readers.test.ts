/*
 * Runs each field reader inside a one-field record, the way the real models use it, and compares
 * the value or the error. One table holds accepted inputs with their results, the other holds
 * refused inputs. The last case covers the record itself being of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, read } from '../../../core/conversions/conversions';
import { kf } from './chat_readers';

const KINDS = { ...kf, requiredText: read.text, requiredInt: read.int };
type FieldKind = keyof typeof KINDS;

/**
 * The path argument stands for a record deep in a list, so a refusal should name "data.list[3].f".
 */
const readOne = (kind: FieldKind, value: unknown) => read.model({ f: KINDS[kind] })({ f: value }, 'data.list[3]').f;

describe('the chat field readers', () => {
  it.each<[FieldKind, unknown, unknown]>([
    ['int', 7, 7],
    ['int', -2.9, -2],
    ['int', undefined, null],
    ['int', null, null],
    ['real', 1.5, 1.5],
    ['text', '', ''],
    ['text', null, null],
    ['requiredText', '好', '好'],
    ['requiredInt', 0, 0],
    ['bool', false, false],
    ['bool', undefined, null],
    ['map', { a: 1 }, { a: 1 }],
    ['flag', undefined, false],
    ['flag', null, false],
    ['flag', true, true],
    ['time', '2024-05-01 08:00:00', '2024-05-01 08:00:00'],
    ['time', [1], ''],
    ['textual', { a: 1 }, '{"a":1}'],
    ['looseInt', '12', 12],
    ['direction', '呼出', 'callOut'],
    ['direction', 'x', 'callIn'],
  ])('%s reads %j as %j', (kind, value, expected) => {
    expect(readOne(kind, value)).toEqual(expected);
  });

  // 2 ** 60 is a whole number but lies beyond the safe integers, so it is refused and not rounded.
  it.each<[FieldKind, unknown]>([
    ['int', '7'],
    ['int', 2 ** 60],
    ['real', '1.5'],
    ['text', 3],
    ['requiredText', undefined],
    ['requiredInt', 1.5],
    ['requiredInt', null],
    ['bool', 1],
    ['map', [1]],
    ['flag', 'true'],
  ])('%s refuses %j, naming the field', (kind, value) => {
    expect(() => readOne(kind, value)).toThrow(JsonReadError);
    // A text given to toThrow has to occur within the error message, so this checks the path
    // alone.
    expect(() => readOne(kind, value)).toThrow('data.list[3].f');
  });

  it('refuses a record that is not an object', () => {
    expect(() => read.model({ f: kf.text })([], 'data')).toThrow(JsonReadError);
  });
});
