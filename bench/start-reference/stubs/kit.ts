// the dialog's few navigator calls, without a navigator
export const appNavigator = { toNamed: async () => undefined, exit: () => {}, hasExited: false };
export const useEntry = () => null;
export const closeOwnEntry = () => {};
export const useEntryTitle = () => ({});
