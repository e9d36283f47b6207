// The action types of follows. They came after the store's first vocabulary and live beside the
// slice that handles them.
export const FOLLOWS_LIST = 'FOLLOWS_LIST';
export const FOLLOWED_EVENTS = 'FOLLOWED_EVENTS';
export const FOLLOW_CHANGED = 'FOLLOW_CHANGED';

/** The names the Following page's replies are kept under for reading offline. */
export const FOLLOWS_COPY = 'follows';
export const FOLLOWED_EVENTS_COPY = 'followedEvents';
