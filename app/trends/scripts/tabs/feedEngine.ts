/**
 * What the home feed needs once its page shows: the two lists with their scroller, the cards and
 * the follow button. The page loads it on demand, beside the service its first request loads, so
 * the page shows without the scroller library; the follow buttons exist only in its cards.
 */
export { toggleFollow } from "../follow/followToggle";
export { mountPullList } from "../lists/socialList";
export { FeedList } from "../timeline/feedList";
export { timelineCards } from "../timeline/timelineCard";
