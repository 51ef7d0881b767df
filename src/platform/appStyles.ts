/**
 * The built page asks for the app's style sheets beside its script, once the start frame is on
 * screen (index.html), and leaves `appStyles` settled once they have loaded or failed. Views are
 * rendered only after, so nothing is laid out or measured without its styles.
 *
 * Settles at once where the page asked for none (the dev server's styles come with the modules).
 */
export function appStylesLoaded(): Promise<void> {
  const loading = (globalThis as { appStyles?: Promise<unknown> }).appStyles;
  return loading ? loading.then(() => undefined) : Promise.resolve();
}
