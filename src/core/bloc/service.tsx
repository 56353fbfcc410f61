import React, { createContext, useContext, useState, type ReactNode } from 'react';

/** A service class whose constructor defaults build the real one (its own ApiHelper and so on). */
export type ServiceType<S> = new () => S;

const Provided = createContext<ReadonlyMap<ServiceType<unknown>, unknown>>(new Map());

/**
 * Hands the screens below another instance of a service they read with: one pointed at the stand-in,
 * or a stub. Nested providers add to what the outer ones hand.
 */
export function ServiceProvider<S>({
  type,
  service,
  children,
}: {
  type: ServiceType<S>;
  service: S;
  children: ReactNode;
}) {
  const outer = useContext(Provided);
  const [services] = useState(() => new Map(outer).set(type, service));
  return <Provided.Provider value={services}>{children}</Provided.Provider>;
}

/**
 * The service a screen reads with for itself: the one a ServiceProvider above hands, otherwise one built
 * by its constructor, once per mounted screen.
 */
export function useService<S>(type: ServiceType<S>): S {
  const provided = useContext(Provided);
  const [service] = useState(() => (provided.get(type) as S | undefined) ?? new type());
  return service;
}
