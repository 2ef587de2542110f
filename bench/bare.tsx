// The bench's bare page: the lead centre's counts drawn by the same stack (React, the kit's NavBar, one
// request with the `token` header, so that it pays the same preflight) with no bridge, router, overlay or
// state holder. Part of the harness build only.
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { defaultBasisInfo } from '../dev/fake-host-defaults';

interface CountCell {
  sourceCount: number;
  statusName: string;
}

interface Counts {
  counts: CountCell[];
  allCount: CountCell;
}

const countsUrl = `${import.meta.env.VITE_TEST_APP_API ?? 'http://127.0.0.1:31134/appquel'}/v1/marketing/clues/allCounts`;

function BarePage() {
  const [counts, setCounts] = useState<Counts>();
  useEffect(() => {
    void fetch(countsUrl, { headers: { token: defaultBasisInfo.token } })
      .then((response) => response.json())
      .then((body: { data: Counts }) => setCounts(body.data));
  }, []);
  return (
    <>
      <NavBar>招商汇总</NavBar>
      {counts ? (
        <>
          <div
            data-testid="center-total"
            style={{ margin: 12, padding: 20, background: '#FFFFFF', textAlign: 'center' }}
          >
            <div style={{ fontSize: 32, fontWeight: 700 }}>{counts.allCount.sourceCount}</div>
            <div>{counts.allCount.statusName}</div>
          </div>
          <div style={{ margin: 12, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
            {counts.counts.map((cell) => (
              <div key={cell.statusName} style={{ background: '#FAF6E7', padding: 12, textAlign: 'center' }}>
                <div style={{ fontSize: 20, fontWeight: 700 }}>{cell.sourceCount}</div>
                <div>{cell.statusName}</div>
              </div>
            ))}
          </div>
        </>
      ) : null}
    </>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<BarePage />);
