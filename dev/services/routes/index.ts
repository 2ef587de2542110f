import type { FakeServices } from '../server';
import { registerAttendance } from './attendance';
import { registerCommon } from './common';
import { registerContractDetail } from './contract-detail';
import { registerContracts } from './contracts';
import { registerLabour } from './labour';
import { registerLeads } from './leads';
import { registerLogin } from './login';
import { registerStoreSelect } from './store-select';
import { registerStores } from './stores';

/** Each feature's fixture routes live in a file of their own here and are listed once below. */
const features: ((services: FakeServices) => void)[] = [
  registerCommon,
  registerLabour,
  registerAttendance,
  registerStoreSelect,
  registerStores,
  registerContractDetail,
  registerLeads,
  registerLogin,
  registerContracts,
];

export function registerAll(services: FakeServices): void {
  for (const register of features) register(services);
}
