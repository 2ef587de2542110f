import { LosslessNumber } from 'lossless-json';
import { fail, ok, readMap } from '../envelope';
import type { FakeServices } from '../server';

// Sign-in of the REST services: account and password give the organisation roles, a role gives its token.

export const erpLoginPath = '/v1/user/erpLogin';
export const loginByAccountIdPath = '/v1/user/loginByAccountId';

export interface FakeIdentity {
  orgName: string;
  roleName: string;
  roleId: string;
  authId: string;
  /** What the identity reply calls the role. */
  loginRoleName: string;
  token: string;
  /** The login reply lists the ids as JSON numbers (their digits), not texts. */
  idsAsNumbers?: true;
}

export interface FakeAccount {
  phone: string;
  password: string;
  identities: readonly FakeIdentity[];
}

export const loginFailedText = '用户名或密码错误';
export const unknownIdentityText = '身份不存在';

const suzhouManager: FakeIdentity = {
  orgName: '苏州',
  roleName: '店长',
  roleId: 'R1001',
  authId: 'A2001',
  loginRoleName: '店长',
  token: 'fixture-token-suzhou-7c1e',
};

const nanjingDesigner: FakeIdentity = {
  orgName: '南京河西店',
  roleName: '设计师',
  roleId: 'R1002',
  authId: 'A2002',
  loginRoleName: '设计师',
  token: 'fixture-token-nanjing-4b9d',
};

const wuxiBuyer: FakeIdentity = {
  orgName: '无锡',
  roleName: '采购',
  roleId: '1234567890123456789',
  authId: '9007199254740993',
  loginRoleName: '采购',
  token: 'fixture-token-wuxi-2e8a',
  idsAsNumbers: true,
};

/** Test accounts of the fake services only; one of them has no roles, one has ids beyond 2^53. */
export const fakeAccounts: readonly FakeAccount[] = [
  { phone: '13800000001', password: 'Store#2024', identities: [suzhouManager, nanjingDesigner] },
  { phone: '13800000002', password: 'Store#2024', identities: [] },
  { phone: '13800000003', password: 'Store#2024', identities: [wuxiBuyer] },
];

function identityEntry({ orgName, roleName, roleId, authId, idsAsNumbers }: FakeIdentity) {
  if (idsAsNumbers)
    return { orgName, roleName, roleId: new LosslessNumber(roleId), authId: new LosslessNumber(authId) };
  return { orgName, roleName, roleId, authId };
}

export function registerLogin(services: FakeServices): void {
  services.rest.post(erpLoginPath, async (c) => {
    const { phone, password } = await readMap(c);
    // Strict comparison: a phone sent as a number does not match.
    const account = fakeAccounts.find((a) => a.phone === phone && a.password === password);
    if (!account) return fail(c, loginFailedText);
    // An account without roles still signs in and gets an empty list, unlike a wrong password,
    // which fails.
    return ok(c, { poms: account.identities.map(identityEntry) });
  });

  services.rest.post(loginByAccountIdPath, async (c) => {
    const { roleId, authId } = await readMap(c);
    // The search runs over all accounts and the first hit wins, so each pair of roleId and authId
    // must stay unique in the table.
    const identity = fakeAccounts
      .flatMap((a) => a.identities)
      .find((i) => i.roleId === roleId && i.authId === authId);
    if (!identity) return fail(c, unknownIdentityText);
    const { token, orgName, loginRoleName } = identity;
    return ok(c, { token, orgName, loginRoleName });
  });
}
