/** What the stage needs to know of the device it runs on. */
export interface Device {
  /** the window may take any shape, so the stage is fitted inside it */
  anyShape: boolean;
  /** the member touches the screen rather than pointing with a mouse */
  isTouch(): boolean;
}
