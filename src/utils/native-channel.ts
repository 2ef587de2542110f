import { answerHostCalls } from '../platform/host-calls';
import { isJsonMap } from '../platform/json-codec';

import { RequestConfig } from '../request/request-config';
import { ServerEnvironment } from '../request/server-environment';

const environments: Record<string, ServerEnvironment> = {
  dev: ServerEnvironment.dev,
  release: ServerEnvironment.release,
  test: ServerEnvironment.test,
};

/** Handles one call from the host. "service_env" configures the module; every other method gets an empty reply. */
export function handleHostCall(method: string, args: unknown): null {
  console.log(`method：${method}`);
  if (method !== 'service_env') return null;
  console.log(`result:${method}, arguments:${typeof args === 'string' ? args : JSON.stringify(args)}`);
  if (typeof args !== 'string') throw new TypeError('service_env: arguments are not a text');
  const config: unknown = JSON.parse(args);
  if (!isJsonMap(config)) throw new TypeError('service_env: arguments are not an object');
  if (typeof config.env !== 'string') throw new TypeError('service_env: "env" is not a text');
  const env = environments[config.env];
  if (env) RequestConfig.env = env;
  if (!isJsonMap(config.pageConfig)) throw new TypeError('service_env: "pageConfig" is not an object');
  RequestConfig.pageConfig = config.pageConfig;
  return null;
}

type EnvListener = () => void;
const envListeners = new Set<EnvListener>();

/** Called once after each "service_env" has been handled (also when it failed). */
export function onServiceEnvHandled(listener: EnvListener): () => void {
  envListeners.add(listener);
  return () => envListeners.delete(listener);
}

/** Installs the handler for calls from the host on "methodNative". */
export function installNativeHandler(): void {
  answerHostCalls('methodNative', (method, args) => {
    try {
      return handleHostCall(method, args);
    } finally {
      if (method === 'service_env') for (const listener of [...envListeners]) listener();
    }
  });
}
