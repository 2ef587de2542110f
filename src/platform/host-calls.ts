import { invokeHost } from './transport';

/** Reads a host method's reply into what the module takes from it. */
type ReplyReader<R> = (reply: unknown, method: string) => R;

/** One host method: the arguments the module sends with it (a type only), and how its reply is read. */
interface HostMethod<A, R> {
  readonly args?: A;
  readonly read: ReplyReader<R>;
}

function method<A, R = void>(read: ReplyReader<R>): HostMethod<A, R> {
  return { read };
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

/** Every method the module calls on the host's "methodNative" channel, with its arguments and reply. */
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
};

type HostMethods = typeof hostMethods;
export type HostMethodName = keyof HostMethods;
export type HostArgs<M extends HostMethodName> =
  HostMethods[M] extends HostMethod<infer A, unknown> ? A : never;
export type HostReply<M extends HostMethodName> =
  HostMethods[M] extends HostMethod<unknown, infer R> ? R : never;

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
