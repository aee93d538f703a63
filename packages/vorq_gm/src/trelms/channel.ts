import type { BinaryMessenger } from '@tallimo/platform';
import { BridgeCodec } from './BridgeCodec';
import { DecodeError, unbox } from './codec';
import { checkValue, typeLabel, wireValue, type FieldSpec, type WireType } from './schema';

const CHANNEL_PREFIX = 'dev.plavo.trelm.vorq_gm_plugin.';

/** "dev.plavo.trelm.vorq_gm_plugin.<interface>.<operation>", then "." and the suffix when there is one. */
export function channelName(api: string, op: string, suffix = ''): string {
  return `${CHANNEL_PREFIX}${api}.${op}${suffix ? '.' + suffix : ''}`;
}

/** An error raised across the channel: a code, a message and details. */
export class PlatformError extends Error {
  override name = 'PlatformError';

  constructor(
    readonly code: string,
    message?: string | null,
    readonly details?: unknown,
  ) {
    super(message ?? '');
  }

  override toString(): string {
    return `PlatformError(${this.code}, ${this.message}, ${String(this.details ?? null)})`;
  }
}

function channelError(channel: string): PlatformError {
  return new PlatformError('channel-error', `Unable to establish connection on channel: "${channel}".`);
}

function nullError(): PlatformError {
  return new PlatformError('null-error', 'Host platform returned null value for non-null return value.');
}

/** One operation: its arguments in order and its result (null: no reply value). */
export interface OpSpec {
  readonly args: readonly FieldSpec[];
  readonly result: WireType | null;
  /** A null result is allowed (reports to the bridge may answer nothing). */
  readonly resultOptional?: boolean;
}

export type ApiSpec = Readonly<Record<string, OpSpec>>;

const codec = BridgeCodec.instance;

/**
 * Sends one call and unwraps its reply: null means nobody answered, a list
 * of more than one element is an error report, element 0 is the result.
 */
export async function callOperation(
  messenger: BinaryMessenger,
  api: string,
  opName: string,
  spec: OpSpec,
  args: readonly unknown[],
  suffix = '',
): Promise<unknown> {
  const channel = channelName(api, opName, suffix);
  const message = spec.args.length === 0 ? null : codec.encodeMessage(spec.args.map((f, i) => wireValue(args[i], f.type)));
  const bytes = await messenger.send(channel, message);
  const reply = codec.decodeRaw(bytes);
  if (reply === null) throw channelError(channel);
  if (!Array.isArray(reply)) throw new DecodeError(`${channel}: reply is not a list`);
  if (reply.length > 1) {
    const [code, msg, details] = reply;
    throw new PlatformError(String(code), typeof msg === 'string' ? msg : null, unbox(details));
  }
  if (spec.result === null) return undefined;
  const value = reply[0];
  if (value === null || value === undefined) {
    if (spec.resultOptional) return null;
    throw nullError();
  }
  return checkValue(value, spec.result, false, `${channel} result`);
}

/** The error framing of a failed handler. */
function wrapError(e: unknown): unknown[] {
  if (e instanceof PlatformError) return [e.code, e.message, e.details ?? null];
  return ['error', String(e), null];
}

/** Decodes a call's arguments strictly; a decoding failure or a null required argument throws. */
function decodeArgs(channel: string, spec: OpSpec, bytes: Uint8Array | null): unknown[] {
  if (spec.args.length === 0) return [];
  const list = codec.decodeRaw(bytes);
  if (!Array.isArray(list)) throw new DecodeError(`${channel}: arguments are not a list`);
  return spec.args.map((f, i) => {
    const v = list[i];
    if ((v === null || v === undefined) && !f.optional) {
      throw new DecodeError(`Argument for ${channel} was null, expected non-null ${typeLabel(f.type)}.`);
    }
    return checkValue(v, f.type, !!f.optional, `${channel} argument ${f.name}`);
  });
}

type Impl = Record<string, (...args: never[]) => unknown>;

/**
 * Registers (or, with null, removes) the handlers of one interface. Each
 * handler answers [] or [value], and the three-part error framing on failure.
 */
export function setUpHandlers(messenger: BinaryMessenger, api: string, spec: ApiSpec, impl: object | null, suffix = ''): void {
  for (const [opName, op] of Object.entries(spec)) {
    const channel = channelName(api, opName, suffix);
    if (!impl) {
      messenger.setMessageHandler(channel, null);
      continue;
    }
    const fns = impl as Impl;
    messenger.setMessageHandler(channel, async (bytes) => {
      try {
        const args = decodeArgs(channel, op, bytes);
        const fn = fns[opName];
        if (typeof fn !== 'function') throw new Error(`${api}.${opName} is not implemented`);
        const out = await (fn as (...a: unknown[]) => unknown).apply(impl, args);
        return codec.encodeMessage(op.result === null ? [] : [wireValue(out, op.result)]);
      } catch (e) {
        return codec.encodeMessage(wrapError(e));
      }
    });
  }
}
