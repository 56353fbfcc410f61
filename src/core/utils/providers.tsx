import { blocProvider, type BlocProviderSpec } from '@/core/bloc';

import { locator } from './injector';

export const Providers = {
  /** One lazy provider per registered machine, in the registry's order, each made through `locator`. */
  get init(): BlocProviderSpec[] {
    return locator.types().map((type) => blocProvider(type, () => locator.get(type)));
  },
};
