import type { Provider, Type } from '@angular/core';
import * as services from './services';

type Exports = typeof services;
type AbstractClass = abstract new (...args: never[]) => unknown;

/** Every abstract class of the device layer, by name: each is the DI token of one device service. */
export type DeviceServices = {
  [K in keyof Exports as Exports[K] extends AbstractClass ? K : never]: Exports[K];
};

/**
 * A platform's implementation of every device service. A record that leaves a service out
 * (one declared later included), or binds a class that does not implement it, fails the
 * type-check.
 */
export type Bindings = {
  readonly [K in keyof DeviceServices]: Type<InstanceType<DeviceServices[K]>>;
};

/** The names of the device services, from what the device layer declares. */
export function deviceServiceNames(): (keyof DeviceServices)[] {
  return Object.entries(services)
    .filter(([, value]) => typeof value === 'function')
    .map(([name]) => name as keyof DeviceServices);
}

/** The providers of a platform's record: each abstract class bound to its implementation. */
export function bindingProviders(bindings: Bindings): Provider[] {
  return deviceServiceNames().map((name) => ({ provide: services[name], useClass: bindings[name] }));
}
