/*
 * Builds one small family of states from the shapes and checks the three things a machine relies
 * on: states belong to the given base, compare by kind and content, and keep their fields. The
 * concrete classes add nothing, so what is tested comes from the shapes and from Equatable.
 */
import { Equatable } from './equatable';
import { stateShapes } from './stateShapes';

abstract class ListState extends Equatable {}
const { Plain, Failure, Page } = stateShapes(ListState);
class ListLoading extends Plain {}
class ListDone extends Plain {}
class ListError extends Failure {}
class ListPage extends Page {}

describe('stateShapes', () => {
  it('makes states of the family it is given', () => {
    for (const state of [new ListLoading(), new ListError('x'), new ListPage([], 0)]) {
      expect(state).toBeInstanceOf(ListState);
    }
  });

  // ListLoading and ListDone both have empty `props`, so only their class tells them apart. The
  // equal pages hold separate arrays and objects, so they match by content, not by reference.
  it.each<[string, Equatable, Equatable, boolean]>([
    ['two states without fields of one kind', new ListLoading(), new ListLoading(), true],
    ['states without fields of two kinds', new ListLoading(), new ListDone(), false],
    ['failures with one text', new ListError('Exception: x'), new ListError('Exception: x'), true],
    ['failures with two texts', new ListError('a'), new ListError('b'), false],
    ['pages with equal items', new ListPage([{ id: '1' }], 2), new ListPage([{ id: '1' }], 2), true],
    ['pages with other page counts', new ListPage([{ id: '1' }], 2), new ListPage([{ id: '1' }], 3), false],
  ])('compares %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('keeps what the states carry', () => {
    expect(new ListError('Exception: x').message).toBe('Exception: x');
    expect(new ListPage([1, 2], 4)).toMatchObject({ data: [1, 2], lastPage: 4 });
  });
});
