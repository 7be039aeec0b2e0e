// Modules the build makes up.

declare module 'virtual:env-asset' {
  /** The text of the environment asset ".env", bundled at build time. */
  const text: string;
  export default text;
}
