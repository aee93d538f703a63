/*
 * Checks how calls and replies are framed on the channels, from both ends. The caller is tested
 * against hand-made replies and the handlers against hand-made messages, so an error shared by
 * both ends cannot cancel itself out; the remaining tests join the two ends. Tests build their own
 * messenger, which keeps handlers from leaking between them and leaves the default messenger
 * untouched.
 */
import { BinaryMessenger } from '@tallimo/platform';
import { describe, expect, it, vi } from 'vitest';
import { BridgeCodec } from './BridgeCodec';
import { channelName, PlatformError } from './channel';
import { BridgeReports, GMSdkHostApi, setUpFeedGMListenerApi, setUpGMSdkHostApiHandler, setUpGMSdkPlavoApi, setUpReportPlavoApi, type GMSdkHostApiHandler } from './apis';
import { ApiResult, GMResult, GMState } from './messages';
import { feedViewSuffix } from './views';

const codec = BridgeCodec.instance;

/** A host that answers one channel with raw reply bytes. */
function rawHost(channel: string, reply: unknown): BinaryMessenger {
  // Encodes the reply as given, without setUpHandlers, which makes it possible to send framings
  // that a proper handler would not produce.
  const m = new BinaryMessenger();
  m.setMessageHandler(channel, () => codec.encodeMessage(reply));
  return m;
}

describe('host caller reply framing', () => {
  const getId = channelName('GMSdkHostApi', 'getId');

  it('names the channels after interface and operation, with no dot for an empty suffix', () => {
    expect(getId).toBe('dev.plavo.trelm.vorq_gm_plugin.GMSdkHostApi.getId');
    expect(channelName('SVPlavoApi', 'onSVResult', 'SVGMListener_X')).toBe('dev.plavo.trelm.vorq_gm_plugin.SVPlavoApi.onSVResult.SVGMListener_X');
  });

  // The rows follow the order of checks in callOperation: no reply at all, then [null] where a
  // text is due, then a list longer than one, which counts as an error report whatever its first
  // element is.
  it.each([
    ['nobody answers', new BinaryMessenger(), { code: 'channel-error', message: `Unable to establish connection on channel: "${getId}".` }],
    ['a list holding only null', rawHost(getId, [null]), { code: 'null-error', message: 'Host platform returned null value for non-null return value.' }],
    ['an error report of three elements', rawHost(getId, ['E42', 'no id yet', null]), { code: 'E42', message: 'no id yet', details: null }],
  ])('raises a platform error when %s', async (_n, m, expected) => {
    // Turning the rejection into a value allows two checks on one call. If the call succeeded,
    // `err` would be the text and the class check would fail.
    const err = await new GMSdkHostApi(m).getId().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(PlatformError);
    expect(err).toMatchObject(expected);
  });

  it('gives element 0 of a one-element reply', async () => {
    expect(await new GMSdkHostApi(rawHost(getId, ['B-1'])).getId()).toBe('B-1');
  });

  it('sends the arguments as one list, integers as type 4, and null for no arguments', async () => {
    const m = new BinaryMessenger();
    const seen: Record<string, Uint8Array | null> = {};
    for (const op of ['bootstrap', 'init2', 'showInterstitialGM']) {
      // Keeps the raw bytes, since the difference between no message and an encoded empty list
      // would be lost after decoding.
      m.setMessageHandler(channelName('GMSdkHostApi', op), (b) => {
        seen[op] = b;
        return codec.encodeMessage([true]);
      });
    }
    const api = new GMSdkHostApi(m);
    await api.bootstrap();
    await api.init2('1');
    await api.showInterstitialGM('r1', {});
    expect(seen.bootstrap).toBeNull();
    expect(codec.decodeMessage(seen.init2)).toEqual(['1']);
    // The codec's own decoding gives maps as Map, so the empty extras object comes back as an
    // empty Map.
    expect(codec.decodeMessage(seen.showInterstitialGM)).toEqual(['r1', new Map()]);
  });
});

describe('handler reply framing', () => {
  const onGMResult = channelName('GMSdkPlavoApi', 'onGMResult');

  it('answers an empty list for an operation without a reply value', async () => {
    const m = new BinaryMessenger();
    const got: GMResult[] = [];
    setUpGMSdkPlavoApi({ onGMResult: (r) => void got.push(r) }, m);
    // Sent straight through the messenger because BridgeReports would unwrap the reply and hide
    // the empty list.
    const reply = await m.send(onGMResult, codec.encodeMessage([new GMResult({ id: 'a', state: GMState.showing })]));
    expect(codec.decodeMessage(reply)).toEqual([]);
    expect(got.map((r) => r.state)).toEqual([GMState.showing]);
  });

  // An ordinary error gets the code 'error' and its String() form, hence "Error: boom". A
  // PlatformError keeps its own code, message and details.
  it.each([
    ['an ordinary failure', new Error('boom'), ['error', 'Error: boom', null]],
    ['a platform error', new PlatformError('E1', 'nope', 'd'), ['E1', 'nope', 'd']],
  ])('answers %s with the three-part framing', async (_n, failure, expected) => {
    const m = new BinaryMessenger();
    setUpGMSdkPlavoApi(
      {
        onGMResult: () => {
          throw failure;
        },
      },
      m,
    );
    const reply = await m.send(onGMResult, codec.encodeMessage([new GMResult({ id: 'a', state: GMState.showing })]));
    expect(codec.decodeMessage(reply)).toEqual(expected);
  });

  // All three fail in decodeArgs, before the handler is looked up: 99 is no known type, [null]
  // lacks the required result, and a null message holds no argument list.
  it.each([
    ['undecodable bytes', new Uint8Array([99])],
    ['a null required argument', codec.encodeMessage([null])],
    ['no message at all', null],
  ])('answers %s with an error and does not call the handler', async (_n, message) => {
    const m = new BinaryMessenger();
    const handler = vi.fn();
    setUpGMSdkPlavoApi({ onGMResult: handler }, m);
    // The text differs from row to row, so the test looks at the three-part shape and the code.
    const reply = codec.decodeMessage(await m.send(onGMResult, message)) as unknown[];
    expect(reply).toHaveLength(3);
    expect(reply[0]).toBe('error');
    expect(handler).not.toHaveBeenCalled();
  });

  it('answers a report with its value and removes the handlers when set up with null', async () => {
    const m = new BinaryMessenger();
    setUpReportPlavoApi({ launchApp: () => new ApiResult({ code: 200 }), reportCpm: vi.fn(), reportGMEvent: vi.fn() }, m);
    const reports = new BridgeReports(m);
    expect(await reports.launchApp({ a: 1 })).toEqual(new ApiResult({ code: 200 }));
    // Removing the handlers leaves the channel silent, which the sender sees as the same
    // channel-error as when nothing was ever registered.
    setUpReportPlavoApi(null, m);
    await expect(reports.launchApp({})).rejects.toMatchObject({ code: 'channel-error' });
  });

  it('listens on per-view channels only', async () => {
    const m = new BinaryMessenger();
    const onShow = vi.fn();
    setUpFeedGMListenerApi({ onShow, onDispose: vi.fn(), onCpm: vi.fn() }, m, feedViewSuffix('A'));
    expect(m.hasHandler('dev.plavo.trelm.vorq_gm_plugin.FeedGMListenerApi.onShow.FeedGMListener_A')).toBe(true);
    // A null reply means that no handler sits on the name without a suffix; a handler that had run
    // would have answered at least an empty list.
    const bare = await m.send(channelName('FeedGMListenerApi', 'onShow'), codec.encodeMessage(['A', 1.5, 2.5]));
    expect(bare).toBeNull();
    await new BridgeReports(m).onShow(feedViewSuffix('A'), 'A', 375, 250);
    expect(onShow).toHaveBeenCalledWith('A', 375, 250);
  });
});

describe('host side of the host API', () => {
  it('carries every call through the codec to the host handler and back', async () => {
    const m = new BinaryMessenger();
    // Some answers depend on the argument, such as init2 and init3, so the results below also
    // prove that the argument arrived.
    const host: GMSdkHostApiHandler = {
      bootstrap: () => true,
      getLogInfo: () => '0101',
      preInit: () => true,
      isAgree: () => false,
      setAgreement: (a) => a,
      getId: () => 'B',
      getOAIDFromCache: () => 'O',
      getBaseParams: (_e, purpose) => ({ purpose }),
      init: () => true,
      init2: (f) => f === '0',
      init3: (n) => n === null,
      showInterstitialGM: () => true,
      showRewardGM: () => false,
    };
    setUpGMSdkHostApiHandler(host, m);
    const api = new GMSdkHostApi(m);
    expect(await api.getLogInfo()).toBe('0101');
    expect(await api.getBaseParams(true, 'reportCpm')).toEqual({ purpose: 'reportCpm' });
    // init3 is the operation with an optional argument: null passes decodeArgs and reaches the
    // handler as null instead of raising an error.
    expect(await api.init3(null)).toBe(true);
    // False is a real result and must not be treated like a missing one, which would raise
    // null-error.
    expect(await api.init2('1')).toBe(false);
    expect(await api.showRewardGM('r')).toBe(false);
  });
});
