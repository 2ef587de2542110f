/*
 * Pins down how decoded JSON values become scalars, records and reply envelopes, including what a
 * failed conversion returns and logs. The console is spied on because the debug and log lines are
 * part of the checked behaviour.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  $ApiResponseEntityFromJson,
  isEnvelopeSuccess,
} from '../../../models/api_response/api-response-entity';
import '../../../models/api_response/drop-list-filter-entity';
import { jsonConvert, type TargetKind } from './json-convert';

describe('jsonConvert.convert', () => {
  let debug: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  // Integers are cut toward zero, so "-2.5" gives -2 and not -3. For booleans just "1" and "true"
  // count as true; other text such as "True" or "yes" is false, not absent.
  it.each<[unknown, TargetKind, unknown]>([
    [null, 'String', undefined],
    [7, 'String', '7'],
    [true, 'String', 'true'],
    ['abc', 'String', 'abc'],
    [3.9, 'int', 3],
    ['3.9', 'int', 3],
    ['-2.5', 'int', -2],
    ['42', 'int', 42],
    ['12abc', 'int', undefined],
    [true, 'int', undefined],
    [5, 'double', 5],
    ['1e3', 'double', 1000],
    ['1', 'bool', true],
    ['0', 'bool', false],
    [1, 'bool', true],
    [0, 'bool', false],
    ['true', 'bool', true],
    ['false', 'bool', false],
    ['True', 'bool', false],
    ['yes', 'bool', false],
    [{ a: [1] }, 'dynamic', { a: [1] }],
  ])('%j to %s gives %j', (value, kind, expected) => {
    expect(jsonConvert.convert(value, kind)).toEqual(expected);
  });

  // An integer that fails comes back as undefined without an error, while a real raises inside the
  // converter, which catches the error and logs it.
  it('writes no debug line for an integer that fails, one for a real that fails', () => {
    jsonConvert.convert('12abc', 'int');
    expect(debug).not.toHaveBeenCalled();
    expect(jsonConvert.convert('12abc', 'double')).toBeUndefined();
    expect(debug).toHaveBeenCalledOnce();
    expect(String(debug.mock.calls[0][0])).toMatch(/^asT<double> /);
  });

  // The record name is found in the registry because the bare import of the entity module above
  // registers it. A list fails the map check and costs one debug line.
  it('reads a registered record only from a map', () => {
    expect(jsonConvert.convert({ code: 'A' }, { record: 'DropListFilterList' })).toMatchObject({ code: 'A' });
    expect(jsonConvert.convert([{ code: 'A' }], { record: 'DropListFilterList' })).toBeUndefined();
    expect(debug).toHaveBeenCalledOnce();
    expect(String(debug.mock.calls[0][0])).toMatch(/^asT<DropListFilterList> /);
  });

  it('gives absent for an unregistered record class', () => {
    expect(jsonConvert.convert({}, { record: 'NoSuchEntity' })).toBeUndefined();
    expect(String(debug.mock.calls[0][0])).toContain(' unimplemented,you can try running the app again');
  });
});

describe('envelope', () => {
  // Vitest runs a function returned from beforeEach as a cleanup; void keeps the spy from being
  // taken for one.
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('coerces status and message, and leaves null data absent', () => {
    const envelope = $ApiResponseEntityFromJson({ status: '1', msg: 404, data: null });
    expect(envelope).toEqual({ status: 1, message: '404' });
    expect(isEnvelopeSuccess(envelope)).toBe(true);
  });

  // Either field is enough: code 200 wins over status 0, and an empty envelope is no success.
  it.each([
    [{ code: 200.0 }, true],
    [{ status: 0, code: 200 }, true],
    [{ status: 0, code: 500 }, false],
    [{}, false],
  ])('%j success is %s', (json, success) => {
    expect(isEnvelopeSuccess($ApiResponseEntityFromJson(json))).toBe(success);
  });

  it('logs the requested data type', () => {
    $ApiResponseEntityFromJson({ data: 1 });
    expect(console.log).toHaveBeenCalledWith('type:dynamic');
  });
});
