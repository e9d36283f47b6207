// The action types of notices. They came after the store's first vocabulary and live beside the
// slice that handles them.
export const NOTICES_LIST = 'NOTICES_LIST';
export const NOTICES_MORE = 'NOTICES_MORE';
export const NOTICES_UNREAD = 'NOTICES_UNREAD';
export const NOTICES_READ = 'NOTICES_READ';
export const NOTIFICATION_SETTINGS = 'NOTIFICATION_SETTINGS';

/** The name the notices page's reply is kept under for reading offline. */
export const NOTICES_COPY = 'notices';

/** How many notices a page holds; "Load More" asks for the next. */
export const NOTICES_LIMIT = 50;
