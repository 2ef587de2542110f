import { ok } from '../envelope';
import type { FakeServices } from '../server';

// The districts and stores offered by the store selector row.

export const storeSelectPath = '/app-config/common/districtAndOrganizeByRoleWithNoAll';

/** Two districts share a store name ("旗舰店"); the last district has no stores. */
export const storeDistricts = [
  {
    text: '苏州区域',
    code: 'D01',
    nextLevel: [
      { text: '苏州园区店', code: 'S1001' },
      { text: '旗舰店', code: 'S1002' },
      { text: '苏州吴中店', code: 'S1003' },
    ],
  },
  {
    text: '南京区域',
    code: 'D02',
    nextLevel: [
      { text: '南京河西店', code: 'S2001' },
      { text: '旗舰店', code: 'S2002' },
    ],
  },
  { text: '无锡区域', code: 'D03' },
];

export function registerStoreSelect(services: FakeServices): void {
  services.rest.get(storeSelectPath, (c) => ok(c, storeDistricts));
}
