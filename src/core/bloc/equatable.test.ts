/*
 * Runs tables of value pairs through `deepEqual`, first as bare values and then as Equatable
 * instances. The small classes below each stand for one rule: equality by class and props, a
 * subclass that differs, no fields, a record compared by identity, and a field left out of props.
 * Each pair is checked in both directions, since equality must not depend on which value comes
 * first.
 */
import { deepEqual, Equatable } from './equatable';

class Point extends Equatable {
  constructor(
    readonly x: unknown,
    readonly y: unknown,
  ) {
    super();
  }
  get props() {
    return [this.x, this.y];
  }
}

/** Same fields as Point but another class: never equal to a Point. */
class OtherPoint extends Point {}

/** A state with no fields: equal to every other instance of its class. */
class Loading extends Equatable {
  get props() {
    return [];
  }
}

/** A record without value equality, as the models are. */
class CardRecord {
  constructor(readonly id: string) {}
}

/** Some fields are left out of equality on purpose. */
class WithIgnoredField extends Equatable {
  constructor(
    readonly counted: number,
    readonly ignored: string,
  ) {
    super();
  }
  get props() {
    return [this.counted];
  }
}

/**
 * One instance used on both sides of a row. It passes by `===`, while two records built with the
 * same id do not.
 */
const sharedCard = new CardRecord('c1');

describe('deepEqual', () => {
  // Columns are name, expected result and the two values. A missing key differs from an undefined
  // one because the key counts are compared first, here 1 against 2; { a: 1 } and { b: 1 } have
  // equal counts and fail on the key lookup.
  it.each<[string, boolean, unknown, unknown]>([
    ['same numbers', true, 1, 1],
    ['different numbers', false, 1, 2],
    ['zero and negative zero', true, 0, -0],
    ['NaN and NaN', true, NaN, NaN],
    ['text and number', false, '1', 1],
    ['null and undefined', false, null, undefined],
    ['arrays by content', true, [1, [2, 'a']], [1, [2, 'a']]],
    ['arrays of different length', false, [1, 2], [1, 2, 3]],
    ['arrays in another order', false, [1, 2], [2, 1]],
    ['array and plain object', false, [1], { 0: 1 }],
    ['plain objects by content', true, { a: 1, b: { c: [1] } }, { b: { c: [1] }, a: 1 }],
    ['plain objects with another key', false, { a: 1 }, { b: 1 }],
    ['a missing key against an undefined one', false, { a: 1 }, { a: 1, b: undefined }],
    ['maps by content', true, new Map([['k', [1]]]), new Map([['k', [1]]])],
    ['maps with another value', false, new Map([['k', 1]]), new Map([['k', 2]])],
    ['map and plain object', false, new Map([['a', 1]]), { a: 1 }],
    ['dates by time', true, new Date(5), new Date(5)],
    ['dates at other times', false, new Date(5), new Date(6)],
    ['two parses of the same record', false, new CardRecord('c1'), new CardRecord('c1')],
    ['one record object', true, sharedCard, sharedCard],
    ['lists of the same record objects', true, [sharedCard], [sharedCard]],
    ['lists of equal but separate records', false, [new CardRecord('c1')], [new CardRecord('c1')]],
  ])('%s: equal is %p', (_name, equal, a, b) => {
    expect(deepEqual(a, b)).toBe(equal);
    // The type branches look at either operand, so swapping them puts the array, map or Equatable
    // on the other side of a mixed pair.
    expect(deepEqual(b, a)).toBe(equal);
  });
});

describe('Equatable', () => {
  // The class is compared before the props, so Point(1, 2) and OtherPoint(1, 2) differ although
  // both list [1, 2].
  it.each<[string, boolean, unknown, unknown]>([
    ['same class, same props', true, new Point(1, 'a'), new Point(1, 'a')],
    ['same class, other props', false, new Point(1, 'a'), new Point(1, 'b')],
    [
      'props deep-equal through lists and maps',
      true,
      new Point([1, { a: 2 }], new Map([[1, [3]]])),
      new Point([1, { a: 2 }], new Map([[1, [3]]])),
    ],
    ['a subclass with the same props', false, new Point(1, 2), new OtherPoint(1, 2)],
    ['no fields: any two instances', true, new Loading(), new Loading()],
    ['no fields against another empty class', false, new Loading(), new Point(undefined, undefined)],
    ['nested Equatables by value', true, new Point(new Point(1, 2), 3), new Point(new Point(1, 2), 3)],
    [
      'records inside props by identity',
      false,
      new Point(new CardRecord('c'), 1),
      new Point(new CardRecord('c'), 1),
    ],
    ['the same record inside props', true, new Point(sharedCard, 1), new Point(sharedCard, 1)],
    ['a field left out of props', true, new WithIgnoredField(1, 'x'), new WithIgnoredField(1, 'y')],
    ['an Equatable against its props as a plain list', false, new Point(1, 2), [1, 2]],
    ['an Equatable against a plain object with its fields', false, new Point(1, 2), { x: 1, y: 2 }],
  ])('%s: equal is %p', (_name, equal, a, b) => {
    expect(deepEqual(a, b)).toBe(equal);
    expect(deepEqual(b, a)).toBe(equal);
    // The table types `a` as `unknown`, so it is narrowed before the method can be called;
    // `equals` must agree with `deepEqual`.
    if (a instanceof Equatable) expect(a.equals(b)).toBe(equal);
  });
});
