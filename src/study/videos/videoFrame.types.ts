/** What the embedded player's page is given; both platforms take the same. */
export type VideoFrameProps = {
  /** The embedded player's link. */
  url: string;
  /** The `Referer` the player page is asked for with. */
  referer: string;
  title: string;
  autoPlay: boolean;
};
