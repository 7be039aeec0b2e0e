// STUB: replaced by the UI-foundation work (start-up). Names and signatures are fixed.

/** Starts the messaging service when its settings are given; does nothing otherwise. */
export async function initializePush(): Promise<void> {}

/** The device's push token, or undefined when push is off or no token could be had. */
export async function getPushToken(): Promise<string | undefined> {
  return undefined;
}
