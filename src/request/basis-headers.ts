/** The headers taken from the host's "getBasisInfo" reply, in the order they are set on a request. */
export const basisHeaderKeys = [
  'app-device-id',
  'app-network',
  'app-version',
  'token',
  'app-device-name',
  'app-device-type',
] as const;
