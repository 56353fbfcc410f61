import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { Bloc } from './bloc';

export type AnyBloc = Bloc<any, any>;

export type BlocType<B extends AnyBloc> = abstract new (...args: any[]) => B;

/** One lazily created machine: made at the first lookup, closed when its provider goes away. */
export interface BlocProviderSpec<B extends AnyBloc = AnyBloc> {
  type: BlocType<B>;
  create: () => B;
}

export function blocProvider<B extends AnyBloc>(type: BlocType<B>, create: () => B): BlocProviderSpec<B> {
  return { type, create };
}

/** Makes its machine at the first lookup and closes it when the provider goes away. */
class LazyBloc {
  private instance?: AnyBloc;
  private releases = 0;

  constructor(
    readonly spec: BlocProviderSpec,
    readonly parent: LazyBloc | null,
  ) {}

  get(): AnyBloc {
    this.instance ??= this.spec.create();
    return this.instance;
  }

  /** The provider is (again) mounted: a release still pending is called off. */
  keep(): void {
    this.releases += 1;
  }

  /**
   * The provider went away. Closing waits a microtask: React may run the effects again right away
   * (strict mode, a remount of the same tree), and the views already hold this instance.
   */
  release(): void {
    const release = this.releases;
    queueMicrotask(() => {
      if (release !== this.releases) return;
      void this.instance?.close();
      this.instance = undefined;
    });
  }
}

const BlocContext = createContext<LazyBloc | null>(null);

function BlocProviderNode({ spec, children }: { spec: BlocProviderSpec; children: ReactNode }) {
  const parent = useContext(BlocContext);
  const [holder] = useState(() => new LazyBloc(spec, parent));
  useEffect(() => {
    holder.keep();
    return () => holder.release();
  }, [holder]);
  return <BlocContext.Provider value={holder}>{children}</BlocContext.Provider>;
}

/** Places the machines above `children`, the first of the list outermost. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: readonly BlocProviderSpec[];
  children: ReactNode;
}) {
  return providers.reduceRight<ReactNode>(
    (inner, spec) => (
      <BlocProviderNode key={spec.type.name} spec={spec}>
        {inner}
      </BlocProviderNode>
    ),
    children,
  ) as React.ReactElement;
}

export function BlocProvider<B extends AnyBloc>({
  type,
  create,
  children,
}: BlocProviderSpec<B> & { children: ReactNode }) {
  const [spec] = useState<BlocProviderSpec>(() => ({ type, create }));
  return <BlocProviderNode spec={spec}>{children}</BlocProviderNode>;
}

/** The nearest provided instance of `type`, created on first use. */
export function useBloc<B extends AnyBloc>(type: BlocType<B>): B {
  let holder = useContext(BlocContext);
  while (holder && holder.spec.type !== type) holder = holder.parent;
  if (!holder) throw new Error(`No provider of ${type.name} above this view`);
  return holder.get() as B;
}
