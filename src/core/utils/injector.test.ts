/*
 * Tests the registry of machines on a fresh Locator first, then on the shared locator that init
 * fills, and last through the Providers.init list built on it. The locator is module state shared
 * by the tests, so init runs before each one that reads it.
 */
import { ValueBloc } from '@testing/testBlocs';

import { init, Locator, locator } from './injector';
import { Providers } from './providers';

/** The app-wide machines in the order the root view places them. */
const REGISTRY_ORDER = [
  'LoginBloc',
  'RegisterBloc',
  'HomeBloc',
  'ProfileBloc',
  'AccessBloc',
  'UserBloc',
  'RoleBloc',
  'RoleAccessBloc',
  'SettingBloc',
  'NewsBloc',
  'CardBloc',
  'BalanceBloc',
  'ChildrenBloc',
  'YoutubeBloc',
  'DepositBloc',
  'TuitionBloc',
  'LembagaBloc',
];

describe('Locator', () => {
  it('builds a new instance at every lookup', () => {
    const registry = new Locator();
    registry.registerFactory(ValueBloc, () => new ValueBloc());
    const first = registry.get(ValueBloc);
    const second = registry.get(ValueBloc);
    expect(first).toBeInstanceOf(ValueBloc);
    expect(second).toBeInstanceOf(ValueBloc);
    expect(second).not.toBe(first);
  });

  it('names the machine that was never registered', () => {
    expect(() => new Locator().get(ValueBloc)).toThrow('ValueBloc is not registered');
  });
});

describe('init', () => {
  beforeEach(() => init());

  // Comparing the whole list of class names catches a missing, extra, repeated or moved
  // registration alike.
  it('registers every app-wide machine once, in the fixed order', () => {
    expect(locator.types().map((type) => type.name)).toEqual(REGISTRY_ORDER);
  });

  it('gives two instances when asked twice for the same machine', async () => {
    for (const type of locator.types()) {
      const first = locator.get(type);
      const second = locator.get(type);
      expect(first).toBeInstanceOf(type);
      expect(second).not.toBe(first);
      // Lookups hand out new instances that nobody else holds, so the test closes both itself.
      await Promise.all([first.close(), second.close()]);
    }
  });

  it('leaves the same registry when run again', () => {
    // A second init must replace registrations rather than append them, or the list would grow.
    const before = locator.types();
    init();
    expect(locator.types()).toEqual(before);
  });
});

describe('Providers.init', () => {
  beforeEach(() => init());

  it('lists one provider per registered machine, in the registry order', () => {
    expect(Providers.init.map((spec) => spec.type)).toEqual(locator.types());
  });

  it('makes each machine through the registry', async () => {
    // The spy still calls the real get, so create returns a real machine while the lookup is
    // recorded.
    const get = jest.spyOn(locator, 'get');
    for (const spec of Providers.init) {
      const bloc = spec.create();
      expect(bloc).toBeInstanceOf(spec.type);
      expect(get).toHaveBeenLastCalledWith(spec.type);
      await bloc.close();
    }
    // The locator outlives this test, so the spy is taken off it again.
    get.mockRestore();
  });
});
