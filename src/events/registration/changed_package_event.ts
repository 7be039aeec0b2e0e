/** Fired by the registration and encode wizards when the chosen package changes. */
export class ChangedPackageEvent {}
