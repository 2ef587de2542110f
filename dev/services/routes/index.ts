import type { FakeServices } from '../server';

/** Each feature's fixture routes live in a file of their own here and are listed once below. */
const features: ((services: FakeServices) => void)[] = [];

export function registerAll(services: FakeServices): void {
  for (const register of features) register(services);
}
