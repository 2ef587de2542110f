// What the fake host answers unless configured otherwise; free of the page, so tests can read it too.

export const defaultBasisInfo = {
  'app-device-id': 'FAKE-DEVICE-0001',
  'app-network': 'WIFI',
  'app-version': '5.30.37',
  token: 'fake-token-7f3a9c',
  'app-device-name': 'Fake Phone',
  'app-device-type': 'Android',
};

export const defaultUserInfo = { jobNumber: 'A123', accountName: 'user01' };

/** Where the module posts: Android's "methodNativeAndroid" or iOS's "webkit.messageHandlers.methodNative". */
export const hostTransports = ['android', 'ios'] as const;
export type HostTransport = (typeof hostTransports)[number];
