import { BridgeCodec } from './BridgeCodec';
import { PlatformFeedGMViewCreationParams, SVParams } from './messages';

/** The two native view types the host registers. */
export const SPLASH_VIEW_TYPE = 'plugins.cn.plavo.gm/splash_android_view';
export const FEED_VIEW_TYPE = 'plugins.cn.plavo.gm/feed_android_view';

/** Per-view channel suffixes. */
export const splashViewSuffix = (id: string): string => `SVGMListener_${id}`;
export const feedViewSuffix = (id: string): string => `FeedGMListener_${id}`;

/** A native view's creation parameters: one record in the bridge's codec. */
export function encodeCreationParams(params: SVParams | PlatformFeedGMViewCreationParams): Uint8Array {
  return BridgeCodec.instance.encodeMessage(params) as Uint8Array;
}

export function decodeSVParams(bytes: Uint8Array | null): SVParams {
  const v = BridgeCodec.instance.decodeMessage(bytes);
  if (!(v instanceof SVParams)) throw new TypeError('creation parameters are not SVParams');
  return v;
}

export function decodeFeedParams(bytes: Uint8Array | null): PlatformFeedGMViewCreationParams {
  const v = BridgeCodec.instance.decodeMessage(bytes);
  if (!(v instanceof PlatformFeedGMViewCreationParams)) throw new TypeError('creation parameters are not PlatformFeedGMViewCreationParams');
  return v;
}
