import { describe, expect, it } from 'vitest';
import { ServiceRegistry } from '../platform/registry';

class Registered {}
class NeverRegistered {}

describe('service registry', () => {
  it('returns the one registered instance at every lookup', () => {
    const registry = new ServiceRegistry();
    const instance = new Registered();
    registry.register(Registered, instance);
    expect(registry.get(Registered)).toBe(instance);
    expect(registry.get(Registered)).toBe(instance);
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
