export interface ShareContent {
  /** The whole message, its last line the link. */
  message: string;
  url: string;
}
