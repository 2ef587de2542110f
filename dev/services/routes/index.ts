import type { FakeServices } from '../server';
import { registerCommon } from './common';
import { registerLeads } from './leads';
import { registerLogin } from './login';
import { registerStoreSelect } from './store-select';

/** Each feature's fixture routes live in a file of their own here and are listed once below. */
const features: ((services: FakeServices) => void)[] = [
  registerCommon,
  registerStoreSelect,
  registerLeads,
  registerLogin,
];

export function registerAll(services: FakeServices): void {
  for (const register of features) register(services);
}
