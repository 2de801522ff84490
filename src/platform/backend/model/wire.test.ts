/*
 * Sends values through encoding, real JSON text and decoding, and feeds hand-written wire objects
 * straight to the decoders. The round trips check that the result equals the input, the refusal
 * tables check that bad input fails with one error code, and the last test checks object identity
 * to pin down when a decoded document is copied and when it is the input itself.
 */
import { arrayUnion, deleteField, increment, isFieldValue } from './fieldValue';
import { Timestamp } from './timestamp';
import { docKey } from './values';
import { decodeDocData, decodeValue, decodeWrite, encodeValue, type WireMap } from './wire';

describe('the JSON form of values', () => {
  it('round-trips what JSON cannot carry and never reads stored data as a tag', () => {
    const value = {
      at: new Timestamp(-1, 999_999_999),
      odd: [NaN, Infinity, -Infinity],
      looksTagged: { $t: 'ts', s: 1, n: 2 },
      key: docKey('users/u1'),
    };
    // The trip through JSON text matters: stringify writes an untagged NaN as null, so a missing
    // tag would show up here.
    const wire = JSON.parse(JSON.stringify(encodeValue(value)));
    const back = decodeValue(wire) as typeof value;
    expect(back.at).toEqual(value.at);
    expect(back.odd).toEqual([NaN, Infinity, -Infinity]);
    expect(back.looksTagged).toEqual({ $t: 'ts', s: 1, n: 2 });
    expect(back.key).toMatchObject({ kind: 'key', path: 'users/u1' });
  });

  it('round-trips write markers', () => {
    const back = decodeValue(
      JSON.parse(JSON.stringify(encodeValue([deleteField(), increment(2), arrayUnion(1)]))),
    );
    // The kinds alone could be matched by look-alike objects, so each item must also be recognised
    // as a real marker.
    expect((back as unknown[]).every(isFieldValue)).toBe(true);
    expect(back).toMatchObject([
      { kind: 'deleteField' },
      { kind: 'increment', operand: 2 },
      { kind: 'arrayUnion' },
    ]);
  });

  it.each([
    ['an unknown tag', { $t: 'bogus' }],
    ['a malformed timestamp', { $t: 'ts', s: 'x', n: 0 }],
    ['a document name that is no document', { $t: 'key', p: 'users' }],
    ['an increment of a string', { $t: 'increment', v: 'one' }],
    ['a number JSON cannot hold', 1 / 0],
  ])('refuses %s', (_name, wire) => {
    // Matching on the code keeps an accidental TypeError from passing as a refusal.
    expect(() => decodeValue(wire)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  it.each([
    ['no path', { op: 'set', data: {} }],
    ['a collection path', { op: 'set', path: 'users', data: {} }],
    ['a marker in a plain set', { op: 'set', path: 'a/b', data: { x: { $t: 'delete' } } }],
    [
      'a nested delete in an update',
      { op: 'update', path: 'a/b', fields: [[['x'], { y: { $t: 'delete' } }]] },
    ],
    ['a reserved field name', { op: 'set', path: 'a/b', data: { __x__: 1 } }],
    ['an unknown operation', { op: 'drop', path: 'a/b' }],
  ])('refuses a write with %s', (_name, wire) => {
    // Several of these rows hold values that decodeValue accepts, such as the delete marker, so
    // the refusal has to come from the write checks that follow.
    expect(() => decodeWrite(wire)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });
});

test('plain data decodes to itself, and only the branches holding a tagged value are copied', () => {
  const plain = JSON.parse('{"rows":"AQID","list":[1,{"a":"b"}],"n":{"x":2}}') as WireMap;
  expect(decodeDocData(plain)).toBe(plain);
  const mixed = JSON.parse(
    '{"keep":{"x":[1,2]},"when":{"$t":"ts","s":5,"n":0},"list":["a",{"$t":"num","v":"NaN"}]}',
  ) as WireMap;
  const decoded = decodeDocData(mixed) as Record<string, unknown>;
  expect(decoded).not.toBe(mixed);
  expect(decoded.keep).toBe(mixed.keep);
  expect(decoded.when).toEqual(new Timestamp(5, 0));
  expect(decoded.list).toEqual(['a', NaN]);
  // Decoding must leave its input as it was, because the result can share branches with it.
  expect(mixed.list).toEqual(['a', { $t: 'num', v: 'NaN' }]);
});
