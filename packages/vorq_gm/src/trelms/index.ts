export { BridgeCodec } from './BridgeCodec';
export * from './messages';
export { channelName, PlatformError } from './channel';
export * from './apis';
export * from './views';
