// A chunk of its own in the browser build, fetched by the page and run when a form opens.
export const loadLaterModule = (): Promise<typeof import('./laterScreens')> =>
  import('./laterScreens');
