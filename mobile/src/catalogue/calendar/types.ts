/** What saves one event to the user's "My Events". */
export interface SaveEntry {
  event_id: number | string;
  user_id: number | string;
}
