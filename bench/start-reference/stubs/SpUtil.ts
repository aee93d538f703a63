// the dialog's one store call after a tap: nothing to tell on a page that stores nothing
export const tellIfNotKept = () => {};
