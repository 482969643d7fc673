import { describe, expect, it } from 'vitest';
import { ServiceRegistry } from '../platform/registry';

let made = 0;
class Registered {
  constructor() {
    made++;
  }
}
class NeverRegistered {}

describe('service registry', () => {
  it('returns the one registered instance at every lookup and makes none itself', () => {
    made = 0;
    const registry = new ServiceRegistry();
    const instance = new Registered();
    registry.register(Registered, instance);
    const lookups = [registry.get(Registered), registry.get(Registered)];
    expect(lookups.every((found) => found === instance)).toBe(true);
    expect(made).toBe(1);
  });

  it('names the type when it was never registered', () => {
    const registry = new ServiceRegistry();
    expect(() => registry.get(NeverRegistered)).toThrow(/NeverRegistered/);
  });

  it('refuses a second registration of a type', () => {
    const registry = new ServiceRegistry();
    registry.register(Registered, new Registered());
    expect(() => registry.register(Registered, new Registered())).toThrow(/Registered/);
  });
});
