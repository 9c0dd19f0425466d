// Phones open on the first-screen route, which replaces itself by the first screen.
export function startApp(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-router/entry');
}
