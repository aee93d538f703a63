import FeedSlot from './FeedSlot.vue';

export const PublicConfig = {
  /** The feed-ad slot a page drops into its layout: `<PublicConfig.getSingleZone :margin :slot-id />`. */
  getSingleZone: FeedSlot,
};
