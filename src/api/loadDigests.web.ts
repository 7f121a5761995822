// A chunk of its own in the browser build, fetched by the page and run when first wanted.
export const loadDigests = (): Promise<typeof import('../shared/getPass')> =>
  import('../shared/getPass');
