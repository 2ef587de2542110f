// Development page: the real request client behind the fake host, driven by a small form.
import '../src/platform/install-entry';

import { useState } from 'react';
import { boot } from '../src/boot';
import { LoadingOverlayHost, showLoading } from '../src/comments/overlays/loading';
import { parseJson, stringifyJson } from '../src/platform/json-codec';
import { ApiException } from '../src/request/api-exception';
import { requestClient } from '../src/request/request-client';
import { RequestConfig } from '../src/request/request-config';

type Service = 'app' | 'rest' | 'shared';

/**
 * Reads RequestConfig at the time of each call, so the address is the one in force when the button
 * is pressed, not when the page loaded.
 */
function serviceUrl(service: Service): string {
  if (service === 'rest') return RequestConfig.baseResetUrl;
  if (service === 'shared') return RequestConfig.baseApisUrl;
  return RequestConfig.baseUrl;
}

/**
 * Results and failures share this one output. An absent value gets its own text because it must
 * stay distinguishable from a JSON null, which prints as null.
 */
function describe(outcome: unknown): string {
  if (outcome instanceof ApiException) return outcome.toString();
  return outcome === undefined ? '(absent)' : stringifyJson(outcome);
}

function Probe() {
  const [path, setPath] = useState('/echo/probe');
  const [method, setMethod] = useState('GET');
  const [body, setBody] = useState('');
  const [service, setService] = useState<Service>('app');
  const [keepOverlay, setKeepOverlay] = useState(false);
  const [result, setResult] = useState('');

  // Raises the loading overlay and does not lower it here, so what remains on screen afterwards
  // shows what the called code did with it. A thrown error is described like a result, which means
  // the returned promise does not reject for a failed request and callers may discard it.
  async function run(call: () => Promise<unknown>) {
    setResult('…');
    showLoading();
    try {
      setResult(describe(await call()));
    } catch (error) {
      setResult(describe(error));
    }
  }

  function send() {
    let data: unknown;
    try {
      // A body that is empty or just blanks means no data at all, not an empty text. The project's
      // own parser is used so that long numbers keep their digits.
      data = body.trim() ? parseJson(body) : undefined;
    } catch {
      // Returns before run, so a malformed body neither raises the overlay nor sends a request.
      setResult('body is not JSON');
      return;
    }
    void run(() => requestClient.request(path, data, serviceUrl(service), method));
  }

  function upload() {
    const form = new FormData();
    // Four bytes built in memory stand for a picture, so an upload needs no file chooser.
    const picture = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    // The field name must be "picture", which is the one the fake upload route reads. The file
    // name makes the part arrive as a file, where a plain text value would be refused.
    form.append('picture', picture, 'probe.png');
    void run(() => requestClient.upload(form, keepOverlay));
  }

  return (
    <div style={{ padding: 12, display: 'grid', gap: 8, fontSize: 14 }} data-testid="probe-ready">
      <input aria-label="path" value={path} onChange={(e) => setPath(e.target.value)} />
      <select aria-label="method" value={method} onChange={(e) => setMethod(e.target.value)}>
        <option>GET</option>
        <option>POST</option>
      </select>
      <select aria-label="service" value={service} onChange={(e) => setService(e.target.value as Service)}>
        <option value="app">app</option>
        <option value="rest">rest</option>
        <option value="shared">shared</option>
      </select>
      <textarea aria-label="body" rows={4} value={body} onChange={(e) => setBody(e.target.value)} />
      <button onClick={send}>发送</button>
      <label>
        <input type="checkbox" checked={keepOverlay} onChange={(e) => setKeepOverlay(e.target.checked)} />
        上传后保留加载
      </label>
      <button onClick={upload}>上传图片</button>
      <pre data-testid="probe-result" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {result}
      </pre>
    </div>
  );
}

// The overlay host wraps the form so that showLoading has a place to draw.
void boot(() => (
  <LoadingOverlayHost>
    <Probe />
  </LoadingOverlayHost>
));
