/**
 * Answers the dialog's calls with fixed values; saving resolves to true without storing anything.
 */
export const UserUtil = { getBusinessId: () => '', savePrivacyStatus: async () => true };
