import { useState } from 'react';
import { CustomAppBar } from '../../comments/app-bars/custom-app-bar';
import { ResUtils } from '../../comments/text/res-utils';
import { TextUI } from '../../comments/text/text-ui';
import { asMapList } from '../../utils/json-map';
import { LabourDetailRow, labourCardBox } from './labour-detail-rows';
import { orDash } from './labour-values';

export interface LabourServicesWorkGroupPageProps {
  /** The detail's work-group allocations; may be absent. */
  payDetailList?: readonly unknown[];
}

/** How a request's amount is allocated to the workers; shows the list it is given. */
export function LabourServicesWorkGroupPage({ payDetailList }: LabourServicesWorkGroupPageProps) {
  const [list] = useState(() => {
    const allocations = asMapList(payDetailList);
    // Only the count: the allocations carry bank details.
    console.log(`payDetailList: ${allocations.length}`);
    return allocations;
  });
  return (
    <div className="page" data-testid="labour-work-group-page">
      <CustomAppBar title="班组分配信息" />
      <div className="page-body">
        {list.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: allocations are shown in list order
          <div key={index} data-testid="labour-work-group-card" style={{ ...labourCardBox, paddingTop: 14 }}>
            <TextUI
              title={orDash(item.workerName)}
              fontSize={16}
              fontWeight={700}
              color={ResUtils.color_333333}
            />
            <LabourDetailRow label="支付金额" value={orDash(item.payAmount)} />
            <LabourDetailRow label="账户名称" value={orDash(item.accountName)} />
            <LabourDetailRow label="账号" value={orDash(item.collectionAccount)} />
            <LabourDetailRow label="开户行" value={orDash(item.collectionBank)} />
          </div>
        ))}
        <div style={{ height: 12 }} />
      </div>
    </div>
  );
}
