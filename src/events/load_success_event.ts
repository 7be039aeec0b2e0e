/** Fired on the event bus after an online sale; the quick load clears its number field on it. */
export class LoadSuccessEvent {}
