import { type Channel, invokeHost, setCallHandler } from './transport';

/** Reads a host method's reply into what the module takes from it. */
type ReplyReader<R> = (reply: unknown, method: string) => R;

/** A method the module calls on the host: the arguments it sends (a type only), and how its reply is read. */
interface HostMethod<A, R> {
  readonly caller: 'module';
  readonly args?: A;
  readonly read: ReplyReader<R>;
}

/**
 * A method the host calls on the module: its channel, the arguments a host sends and the module's reply
 * (types only: the module checks what arrives).
 */
interface HostCall<C extends Channel, A, R> {
  readonly caller: 'host';
  readonly channel: C;
  readonly args?: A;
  readonly reply?: R;
}

function method<A, R = void>(read: ReplyReader<R>): HostMethod<A, R> {
  return { caller: 'module', read };
}

function hostCall<C extends Channel, A, R>(channel: C): HostCall<C, A, R> {
  return { caller: 'host', channel };
}

const text: ReplyReader<string> = (reply, name) => {
  if (typeof reply !== 'string') throw new TypeError(`${name}: reply is not a text`);
  return reply;
};

/** The module acts on the reply's arrival only, whatever it holds. */
const arrival: ReplyReader<void> = () => undefined;

/** A map of values as the module read them (a services record, an action's decoded parameters). */
type ValueMap = Readonly<Record<string, unknown>>;
type NoArgs = Readonly<Record<string, never>>;

/**
 * Every method of the bridge: those the module calls on the host's "methodNative" channel, and those the host
 * calls on the module, each with its arguments and reply.
 */
export const hostMethods = {
  getBasisInfo: method<null, string>(text),
  getUserInfo: method<null, string>(text),
  flutter_pop_to_ios: method<NoArgs>(arrival),
  crm_call: method<{ tel: string }>(arrival),
  crm_showBigImg: method<{ imagePath: readonly string[]; currentIndex: number }>(arrival),
  push_saleclues_detail: method<{ salecluesId: string }>(arrival),
  push_project_detail: method<{ projectId: string }>(arrival),
  /** orgId: the store record's id exactly as the services sent it. */
  push_store_manager_detail: method<{ orgId: unknown; title: string }>(arrival),
  create_contract: method<NoArgs>(arrival),
  edit_contract: method<{
    salecluesId: string;
    contractNo: string;
    contractType: string;
    contractInfo: ValueMap;
  }>(arrival),
  send_contract_bestsign: method<{ salecluesId: string; contractNo: string }>(arrival),
  view_contract_evalition: method<ValueMap>(arrival),
  /** contractInfos: the action's documents as a JSON text of a list. */
  view_electronic_contract: method<{ contractInfos: string }>(arrival),
  share_miniProgram_sign: method<{ title: string; desc: string; path: string }>(arrival),
  /** A JSON text of {"env", "pageConfig"}: the environment and the page configuration. */
  service_env: hostCall<'methodNative', string, null>('methodNative'),
  /** System back: the module pops its top page or asks the host to close it. */
  popRoute: hostCall<'platform', null, true>('platform'),
};

type HostMethods = typeof hostMethods;
type NamesBy<Caller> = {
  [M in keyof HostMethods]: HostMethods[M] extends { caller: Caller } ? M : never;
}[keyof HostMethods];

/** The methods the module calls. */
export type HostMethodName = NamesBy<'module'>;
export type HostArgs<M extends HostMethodName> =
  HostMethods[M] extends HostMethod<infer A, unknown> ? A : never;
export type HostReply<M extends HostMethodName> =
  HostMethods[M] extends HostMethod<unknown, infer R> ? R : never;

/** The methods the host calls. */
export type HostCallName = NamesBy<'host'>;
export type HostCallChannel<M extends HostCallName> = HostMethods[M]['channel'];
export type HostCallArgs<M extends HostCallName> =
  HostMethods[M] extends HostCall<Channel, infer A, unknown> ? A : never;
/** What the module answers a call of the host on the channel: a reply of the map, or null to any other call. */
export type HostCallReply<C extends Channel> =
  | { [M in HostCallName]: HostMethods[M] extends HostCall<C, unknown, infer R> ? R : never }[HostCallName]
  | null;

/** Answers the host's calls on one channel (undefined replies null); the arguments come unchecked. */
export type HostCallHandler<C extends Channel> = (
  method: string,
  args: unknown,
) => HostCallReply<C> | undefined | Promise<HostCallReply<C> | undefined>;

/** Installs the answer to the host's calls on the channel: only the map's replies, or null, type-check. */
export function answerHostCalls<C extends Channel>(channel: C, handler: HostCallHandler<C>): void {
  setCallHandler(channel, handler);
}

/** Calls a host method with its arguments; the result fails when the host reports an error. */
export async function tokNative<M extends HostMethodName>(name: M, args: HostArgs<M>): Promise<HostReply<M>> {
  const reply = await invokeHost('methodNative', name, args);
  return hostMethods[name].read(reply, name) as HostReply<M>;
}

/** The signed-in user's request header values, as a JSON text. */
export function getBasisInfo(): Promise<string> {
  return tokNative('getBasisInfo', null);
}

/** The signed-in user's details ("jobNumber", "accountName"), as a JSON text. */
export function getUserInfo(): Promise<string> {
  return tokNative('getUserInfo', null);
}

/** The identity choice's way out of the module. */
export const _NativeChannel = {
  tokNative(args: HostArgs<'flutter_pop_to_ios'>): Promise<void> {
    return tokNative('flutter_pop_to_ios', args);
  },
};
