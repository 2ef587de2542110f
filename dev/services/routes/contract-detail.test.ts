/*
 * Runs the contract detail routes in memory: the detail replies, the reveal of a protected phone
 * number, and a return that lasts until the services are reset. Each test creates its own servers,
 * so no status set in one test reaches another.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../src/platform/json-codec';
import { createFakeServers } from '../server';

/**
 * Posts JSON straight to the server object. The HTTP status is not looked at, so a business
 * failure is read from the status field of the reply.
 */
async function call(
  server: { request: (path: string, init: RequestInit) => Response | Promise<Response> },
  path: string,
  body: unknown,
) {
  const response = await server.request(path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });
  return parseJson(await response.text()) as {
    status: number;
    msg: string;
    data: Record<string, unknown> | string;
  };
}

describe('contract detail fixtures', () => {
  it('answers a listed contract, the demo intent contract and fails an unknown one', async () => {
    const { rest } = createFakeServers();
    const contract = await call(rest, '/services/contractV2/contractInfoDetail', {
      contractNo: 'HT2024000001',
    });
    expect(contract.data).toMatchObject({ contractInfo: { contractNo: 'HT2024000001', contractType: '6' } });
    const intent = await call(rest, '/services/contractV2/intentContractInfo', { contractNo: 'C1' });
    expect(intent.data).toMatchObject({
      contractInfo: { customerName: '沈清和', customerPhone: '139****5678' },
    });
    expect((await call(rest, '/services/contractV2/contractInfoDetail', { contractNo: 'nope' })).status).toBe(
      0,
    );
  });

  it('reveals contract numbers and leaves other enciphered numbers to the lead decrypt', async () => {
    // CENC-P-C1 has the contract form and resolves to the full phone of C1. UNKNOWN does not
    // match, so the contract handler passes it on and a later handler gives the failure.
    const { shared } = createFakeServers();
    expect((await call(shared, '/event/dataSecurity/decrypt', { encryptData: 'CENC-P-C1' })).data).toBe(
      '13912345678',
    );
    const other = await call(shared, '/event/dataSecurity/decrypt', { encryptData: 'UNKNOWN' });
    expect(other).toMatchObject({ status: 0, msg: '解密失败' });
  });

  it('returns a contract until reset', async () => {
    const { rest, services } = createFakeServers();
    const detail = () => call(rest, '/services/contractV2/intentContractInfo', { contractNo: 'C1' });
    // The remark is a single space, which the route accepts because it refuses only an empty text
    // and does not trim.
    expect(
      (await call(rest, '/services/contractV2/returnContract', { contractNo: 'C1', returnRemark: ' ' }))
        .status,
    ).toBe(1);
    expect((await detail()).data).toMatchObject({ contractInfo: { statusDesc: '已退回' } });
    // No device id is sent, so these calls share one device state. The reset clears it, and the
    // detail falls back to the seeded status text.
    services.reset();
    expect((await detail()).data).toMatchObject({ contractInfo: { statusDesc: '待签约' } });
  });
});
