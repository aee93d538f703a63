export { StandardMessageCodec, DecodeError, Float64, ReadBuffer, WriteBuffer } from './codec';
export { BridgeCodec } from './BridgeCodec';
export * from './messages';
export { CHANNEL_PREFIX, channelName, PlatformError, wrapError } from './channel';
export * from './apis';
export * from './views';
