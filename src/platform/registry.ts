// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor shape is a valid key
type ServiceType<T> = abstract new (...args: any[]) => T;

/** A map from a service class to the one instance registered for it. */
export class ServiceRegistry {
  private readonly instances = new Map<ServiceType<unknown>, unknown>();

  register<T>(type: ServiceType<T>, instance: T): void {
    if (this.instances.has(type)) {
      throw new Error(`${type.name} is already registered`);
    }
    this.instances.set(type, instance);
  }

  get<T>(type: ServiceType<T>): T {
    if (!this.instances.has(type)) {
      throw new Error(`No instance of ${type.name} is registered`);
    }
    return this.instances.get(type) as T;
  }
}
