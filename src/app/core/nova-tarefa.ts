/**
 * Resolves in a task of its own. The app's start is cut into steps this way (the framework's set-up, the UI
 * kit's, the root component, the first navigation, the first screen): as one long task, it would keep a slow
 * phone from answering a tap for that long.
 */
export function novaTarefa(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
